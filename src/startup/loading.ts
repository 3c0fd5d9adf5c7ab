// The start-up: brings the process-wide services up in a fixed order, loads the bundles, the level tables
// and the save record, asks for consent where the channel does, then opens the home scene. The bar it shows
// never moves backwards.

import { LEVEL_TABLE_BUNDLE, LEVEL_TABLE_PATHS } from '../core/data/levelTableAssets';
import { asLevelTable, type LevelTableName } from '../core/data/levelTables';
import { GameData } from '../core/GameData';
import { OrvChannel } from '../core/OrvChannel';
import { OrvClientData } from '../core/OrvClientData';
import { OrvCommon } from '../core/OrvCommon';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGame } from '../core/OrvGame';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { OrvHttp } from '../core/OrvHttp';
import { createModuleMgr, publishMMR } from '../core/OrvModuleMgr';
import { OrvTryMgr } from '../core/OrvTryMgr';
import { localDateText } from '../core/serverTime';
import { ListenerList } from '../core/ui/listenerList';
import { assetManager, instantiate, type JsonAsset } from '../engine/assets';
import { screenSize } from '../engine/Camera';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import type { ProgressBar } from '../engine/ProgressBar';
import { TouchEvents } from '../engine/Touch';
import { clock } from '../engine/time';
import { OrvBannerMgr } from '../services/ads/OrvBannerMgr';
import { buildYsxyPrefab, YSXY_BUNDLE, YSXY_PREFAB, YSXY_UM_PREFAB } from '../services/dialogs/ysxy';
import { OrvNativeHelp } from '../services/native/OrvNativeHelp';
import { OrvRecorderManager } from '../services/native/OrvRecorderManager';
import { OrvADSdk } from '../services/promo/OrvADSdk';
import { beginHandOver } from './handOverWork';

/** Delay from enable to the boot step, s. */
const BOOT_DELAY_S = 0.02;
/** Creep of the bar per frame. */
const CREEP_PER_FRAME = 0.002;
/** The bar stays below full until both bundles are in, so a failed or stuck load never reads as done. */
const CEILING_WHILE_BUNDLES_LOAD = 0.99;
/** The scene the start-up hands over to. */
export const HOME_SCENE = 'homeScene';
export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** Bar milestones, in the order the boot reaches them. */
export const PGS = {
  enable: 0,
  boot: 0,
  defaults: 0.03,
  bundles: 0.1,
  mainScene: 0.3,
  battleScene: 0.5,
  tables: 0.6,
  handOver: 0.8,
  tablesStored: 0.95,
} as const;

/** The four level tables, requested in one load in this order. */
const TABLE_ORDER: readonly LevelTableName[] = ['bigCfg', 'cityCfg', 'miniCfg', 'zhangjieCfg'];
/** The order the hand-over stores them in. */
const STORE_ORDER: readonly LevelTableName[] = ['zhangjieCfg', 'cityCfg', 'bigCfg', 'miniCfg'];

type FailedBundle = 'mainScene' | 'battleScene';

/**
 * How the page starts over. A browser keeps a code chunk whose fetch failed as failed for the rest of the page's
 * life, so asking for it again cannot fetch it; a retry of a bundle whose code did not arrive starts the page
 * over instead (it reloads, and the new page fetches the chunk afresh). Null where no page can (headless runs):
 * the retry asks again.
 */
let pageStartOver: (() => void) | null = null;

export function setPageStartOver(startOver: (() => void) | null): void {
  pageStartOver = startOver;
}

export class loading extends Component {
  /** The percentage label. */
  pgs: Label | null = null;
  bar: ProgressBar | null = null;
  /** The value the bar shows, 0-1. */
  now_pgs = 0;
  /** The privacy prompt once it exists. */
  ysxy_node: Node | null = null;
  /** The level tables are stored and the home scene may open. */
  load_end = false;
  /** The privacy prompt was shown and consent is awaited; only a press of its agree button gives it. */
  wait_ysxy = false;

  private _tables: (JsonAsset | null)[] = [];
  private _bundlesIn = false;
  private _failed: FailedBundle | null = null;
  private _goneHome = false;
  private _listening = false;
  /** The privacy dialog's answers, listened to from its first showing until the scene ends. */
  private readonly _listeners = new ListenerList();

  override onEnable(): void {
    this.setPgs(PGS.enable);
    this.scheduleOnce(this.reallyOnEnable, BOOT_DELAY_S);
  }

  override lateUpdate(_dt: number): void {
    this.setPgs(this.now_pgs + CREEP_PER_FRAME);
  }

  override onDestroy(): void {
    this._listeners.release();
  }

  /** Raises the bar to `value` (never lowers it), capped at 1 and below 1 until both bundles are in. */
  setPgs(value: number): void {
    const ceiling = this._bundlesIn ? 1 : CEILING_WHILE_BUNDLES_LOAD;
    this.now_pgs = Math.min(ceiling, Math.max(value, this.now_pgs));
    if (this.bar) this.bar.progress = this.now_pgs;
    this.showLabel();
  }

  reallyOnEnable(): void {
    this.setPgs(PGS.boot);
    const registry = createModuleMgr(
      {
        gameUtil: OrvGameUtil,
        http: OrvHttp,
        clientData: OrvClientData,
        common: OrvCommon,
        tryMgr: OrvTryMgr,
        channel: OrvChannel,
        eventManager: OrvEventMgr,
      },
      { width: screenSize.width, height: screenSize.height },
    );
    OrvClientData.init();
    this.setPgs(PGS.defaults);
    publishMMR(registry);

    const now = new Date(clock.now());
    OrvGameUtil.SERVER_TIME = now;
    OrvClientData.loginDate = localDateText(now);

    OrvADSdk.init();
    OrvNativeHelp.init();
    OrvRecorderManager.init();

    // The record is not read yet, so this id never carries the new-player suffix.
    OrvNativeHelp.sendEvent('event_1');
    OrvGameUtil.wxUmaEvent(`event_1${OrvClientData.old_new}`);

    this.loadMainBundle();
    OrvCommon.shareTicket();
  }

  loadMainBundle(): void {
    this.setPgs(PGS.bundles);
    this.loadBundleStep('mainScene', () => {
      this.setPgs(PGS.mainScene);
      this.loadBattleBundle();
      OrvGameUtil.playBGM('bgm');
    });
  }

  private loadBattleBundle(): void {
    this.loadBundleStep('battleScene', () => {
      this._bundlesIn = true;
      this.setPgs(PGS.battleScene);
      this.loadJson();
    });
  }

  /** Loads a bundle and lists it as loaded; a failure waits for a tap to try again. */
  private loadBundleStep(bundle: FailedBundle, next: () => void): void {
    assetManager.loadBundle(bundle, (err) => {
      if (err) {
        console.warn(`load ${bundle} bundle err:`, err);
        this.loadFailed(bundle);
        return;
      }
      OrvGameUtil.loadedBundleSucc(bundle);
      next();
    });
  }

  /** A bundle did not load: the label says so and a tap anywhere tries that bundle again. */
  private loadFailed(bundle: FailedBundle): void {
    this._failed = bundle;
    this.showLabel();
    this.node.on(TouchEvents.END, this.retry, this);
  }

  private retry(): void {
    const bundle = this._failed;
    if (bundle === null) return;
    this.node.off(TouchEvents.END, this.retry, this);
    this._failed = null;
    this.showLabel();
    if (pageStartOver && assetManager.awaitsCode(bundle)) {
      pageStartOver();
      return;
    }
    if (bundle === 'mainScene') this.loadMainBundle();
    else this.loadBattleBundle();
  }

  loadJson(): void {
    this.setPgs(PGS.tables);
    const paths = TABLE_ORDER.map((name) => LEVEL_TABLE_PATHS[name]);
    assetManager.getBundle(LEVEL_TABLE_BUNDLE)?.load(paths, 'json', (err, assets) => {
      // A failed table load is not examined here; the hand-over reports what is missing.
      if (err) console.warn('load level tables err:', err);
      this._tables = assets;
      this.loadFile();
    });
  }

  loadFile(): void {
    const file = OrvGameUtil.file;
    file.loadFile(
      file.getFileName(),
      (record, data) => {
        data.loadData(record, data);
        OrvGameUtil.wxUmaEvent(`event_47${data.old_new}`);
        data.initJson();
        OrvCommon.init();
        OrvBannerMgr.init();
        if (OrvChannel.isOP() && !data.ysxy_agreed) this.showYsxy();
        OrvGame.OrvLevelMgr.Instance.init(() => this.toMain());
        // the wait readies the home scene and what it shows first
        director.preloadScene(HOME_SCENE);
        beginHandOver();
      },
      OrvClientData,
      null,
    );
  }

  toMain(): void {
    this.setPgs(PGS.handOver);
    for (const name of STORE_ORDER) this.storeTable(name);
    this.setPgs(PGS.tablesStored);
    OrvClientData.nowStar = OrvClientData.getCanMaxStar();
    this.load_end = true;
    if (this.wait_ysxy && !OrvClientData.ysxy_agreed) return;
    this.toHome();
  }

  private storeTable(name: LevelTableName): void {
    const asset = this._tables[TABLE_ORDER.indexOf(name)];
    const table = asset ? asLevelTable(name, asset.json) : null;
    if (table === null) {
      console.warn(`level table ${name} missing or malformed; keeping the empty one`);
      return;
    }
    (GameData as Record<LevelTableName, unknown>)[name] = table;
  }

  /** Opens the home scene; once only, however often consent arrives. */
  toHome(): void {
    if (this._goneHome) return;
    this._goneHome = true;
    OrvNativeHelp.sendEvent('event_3');
    OrvGameUtil.wxUmaEvent(`event_3${OrvClientData.old_new}`);
    director.loadScene(HOME_SCENE);
  }

  showYsxy(): void {
    this.wait_ysxy = true;
    if (!this._listening) {
      this._listening = true;
      this._listeners.bus(OrvEventMgr.AGREE_YSXY, this.agreeYsxy, this);
      this._listeners.bus(OrvEventMgr.DISAGREE_YSXY, this.disagreeYsxy, this);
    }
    if (this.ysxy_node) {
      this.ysxy_node.active = true;
      return;
    }
    const path = OrvChannel.isUseUma() ? YSXY_UM_PREFAB : YSXY_PREFAB;
    const bundle = assetManager.getBundle(YSXY_BUNDLE);
    if (!bundle) {
      this.showBuiltInYsxy('no bundle');
      return;
    }
    bundle.load(path, 'prefab', (err, prefab) => {
      if (!this.isValid) return;
      const node = !err && prefab ? instantiate(prefab) : null;
      if (!node) {
        this.showBuiltInYsxy(err);
        return;
      }
      this.addYsxy(node);
    });
  }

  /** A prompt that cannot be loaded is not consent: the one built into the start-up asks instead. */
  private showBuiltInYsxy(err: unknown): void {
    console.warn(`${String(err)} ysxy load error!!!`);
    this.addYsxy(buildYsxyPrefab(OrvChannel.isUseUma()));
  }

  private addYsxy(node: Node): void {
    (this.node.parent ?? this.node).addChild(node);
    this.ysxy_node = node;
  }

  agreeYsxy(): void {
    OrvClientData.ysxy_agreed = true;
    // Tells a native host application that the player consented.
    OrvGameUtil.isAgreeYsxy();
    if (!this.load_end || this._goneHome) return;
    OrvNativeHelp.sendEvent('event_2');
    OrvGameUtil.wxUmaEvent(`event_2${OrvClientData.old_new}`);
    OrvClientData.onBlur();
    this.toHome();
  }

  disagreeYsxy(): void {
    console.log('ysxy refused; waiting for consent');
  }

  private showLabel(): void {
    if (!this.pgs) return;
    const text = this._failed !== null ? LOAD_FAILED_TEXT : `${Math.floor(this.now_pgs * 100 + 1e-9)}%`;
    if (this.pgs.string !== text) this.pgs.string = text;
  }
}
