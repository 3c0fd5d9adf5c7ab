// The stage list of the battle's city and its objective type, rebuilt at every battle start.

import { buildGuanData } from '../../core/data/stageReader';
import { GameData } from '../../core/GameData';
import type { FlowState } from '../battleFlow';

export function initGuanData(m: Pick<FlowState, '_target_type'>): void {
  m._target_type = buildGuanData(GameData);
}
