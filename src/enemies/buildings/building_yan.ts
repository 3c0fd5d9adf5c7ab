// The smoke over a toppling building: its clip's cue removes the building it covers.

import { OrvEventMgr } from '../../core/OrvEventMgr';
import { Component } from '../../engine/Component';

export class building_yan extends Component {
  _owner_id = -1;

  set owner_id(id: number) {
    this._owner_id = id;
  }

  /** Clip frame event. */
  destroyBuilding(): void {
    if (this._owner_id > -1) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.DESTROY_BUILDING, [this._owner_id]);
  }
}
