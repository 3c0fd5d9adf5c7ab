// Test helper: publishes a registry with a recording save record, as the start-up would.

import { OrvChannel } from '../OrvChannel';
import { OrvEventMgr } from '../OrvEventMgr';
import { OrvGameUtil } from '../OrvGameUtil';
import { OrvHttp } from '../OrvHttp';
import { type ClientDataServices, createModuleMgr, type OrvModules, publishMMR } from '../OrvModuleMgr';
import { OrvTryMgr } from '../OrvTryMgr';

export interface RecordingClientData extends ClientDataServices {
  stores: number;
  focuses: number;
}

export function recordingClientData(): RecordingClientData {
  return {
    openid: '',
    loginDate: '',
    shoucangSucc: false,
    qv_old_user: false,
    registerDate: '',
    ysxy_agreed: false,
    stores: 0,
    focuses: 0,
    onFocus() {
      this.focuses++;
    },
    onBlur() {
      this.stores++;
    },
  };
}

/** Publishes a fresh registry on a 720 x 1280 screen; returns it with its save record. */
export function publishTestRegistry(switches: { DONT_SAVE?: boolean } = {}): {
  registry: OrvModules;
  clientData: RecordingClientData;
} {
  const clientData = recordingClientData();
  const registry = createModuleMgr(
    {
      gameUtil: OrvGameUtil,
      http: OrvHttp,
      clientData,
      common: null,
      tryMgr: OrvTryMgr,
      channel: OrvChannel,
      eventManager: OrvEventMgr,
    },
    { width: 720, height: 1280 },
    switches,
  );
  publishMMR(registry);
  return { registry, clientData };
}
