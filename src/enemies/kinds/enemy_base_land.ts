// Base of the ground kinds with a behaviour of their own (foot soldier, suicide unit); adds nothing yet.

import { enemy_001 } from '../enemy_001';

export class enemy_base_land extends enemy_001 {}
