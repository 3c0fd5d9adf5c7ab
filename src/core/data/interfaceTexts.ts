// Texts the home, weapon and skill screens take from the balance tables.

export interface SkillOptionText {
  name: string;
  desc: string;
}

/** Skill screen page titles by slot index 0..4. */
const skill_page_desc: readonly string[] = ['攻击组件', '生存组件', '强化组件A', '强化组件B', '强化组件C'];

/** Option texts of skill slot 1 (options 1 and 2). */
const skill_desc0: readonly SkillOptionText[] = [
  { name: '喷火', desc: '朝前方间断喷射火焰，灼烧前方的目标' },
  { name: '怒吼', desc: '周期性的发出一圈怒吼，重伤波及到的敌人' },
];

/** Option texts of skill slot 2. */
const skill_desc1: readonly SkillOptionText[] = [
  { name: '爆炸增强', desc: '在武器损毁离体后，产生更大范围的爆炸' },
  { name: '自我修复', desc: '周期性的修复体内的武器' },
];

/** Option texts of skill slot 3. */
const skill_desc2: readonly SkillOptionText[] = [
  { name: '攻击力提升', desc: '提升所有武器攻击力25%' },
  { name: '攻速提升', desc: '提升所有武器攻击速度20%' },
];

/** Skill screen line for a slot with nothing chosen. */
const label_skill_unchoice = '选择一个新技能';

const label_main_guan3 = '可升级武器';
const label_main_skill = '已获得新技能';
const label_weapon_guide1 = '点击查看属性';
const label_weapon_guide2 = '点击查看武器';
const label_weapon_guide3 = '升级增加属性';

/** {0} colour name, {1} threshold level, {2} variant name. */
const upgrade_color_desc = '{0}色机甲达到{1}级，解锁{2}';
/** Replaces the line of orange variant 2, which the next-day gift grants. */
const upgrade_color_desc_tomorrow = '次日登录领取导弹发射器';

/** Planet names, planet p at index p - 1. */
const label_star_names: readonly string[] = [
  '克哈星',
  '查尔星',
  '玛尔萨拉星',
  '卡迪尔星',
  '艾尔星',
  '哈克星',
  '查里星',
  '玛尔星',
  '卡尔星',
  '艾卡星',
  '哈皮星',
  '里尔星',
  '萨拉星',
  '卡迪星',
  '卡艾星',
];

/** Interface texts, gathered into GameData. */
export const interfaceTexts = {
  skill_page_desc,
  skill_desc0,
  skill_desc1,
  skill_desc2,
  label_skill_unchoice,
  label_main_guan3,
  label_main_skill,
  label_weapon_guide1,
  label_weapon_guide2,
  label_weapon_guide3,
  upgrade_color_desc,
  upgrade_color_desc_tomorrow,
  label_star_names,
};
