// Physics groups and which of them report contacts to each other: the one table of the project.

export const PHYSICS_GROUPS = [
  'default',
  // live chain members, the head and the tail
  'body',
  // a member in its death warning
  'danger_body',
  // a member that left the chain
  'die_body',
  // a floating pickup
  'fly',
  // a pickup under the finger
  'flyTouch',
  // ground and air enemies, bosses, objective targets, preview dummies
  'enemy',
  // player shots, beams and blasts
  'bullet',
  // enemy shots and blasts
  'bullet_enemy',
  // destructible map buildings
  'building',
] as const;

export type PhysicsGroup = (typeof PHYSICS_GROUPS)[number];

// Each pair is listed once; the matrix is symmetric. "default" meets every group.
const COLLISION_PAIRS: ReadonlyArray<readonly [PhysicsGroup, PhysicsGroup]> = [
  ['body', 'fly'],
  ['body', 'flyTouch'],
  ['body', 'enemy'],
  ['body', 'bullet_enemy'],
  ['body', 'building'],
  // an exploding member can still be joined by a pickup and hit by enemy shots
  ['danger_body', 'fly'],
  ['danger_body', 'flyTouch'],
  ['danger_body', 'bullet_enemy'],
  // pickups mix when one is dragged or forced onto another
  ['fly', 'fly'],
  ['fly', 'flyTouch'],
  ['enemy', 'bullet'],
];

const groupIndexByName = new Map<string, number>(PHYSICS_GROUPS.map((name, i) => [name, i]));

// bit 0 is "default", which every group meets
const masks: number[] = PHYSICS_GROUPS.map((name) => (name === 'default' ? 0xffff : 1));
for (const [a, b] of COLLISION_PAIRS) {
  const ia = groupIndexByName.get(a) as number;
  const ib = groupIndexByName.get(b) as number;
  masks[ia] |= 1 << ib;
  masks[ib] |= 1 << ia;
}

/** Index of a group name; unknown names count as "default". */
export function groupIndex(name: string): number {
  return groupIndexByName.get(name) ?? 0;
}

/** Whether the groups of indices a and b report contacts to each other. */
export function groupIndicesCollide(a: number, b: number): boolean {
  return (masks[a] & (1 << b)) !== 0;
}

export function groupsCollide(a: string, b: string): boolean {
  return groupIndicesCollide(groupIndex(a), groupIndex(b));
}
