export { BoxCollider, type Size } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { Collider } from './Collider';
export { groupsCollide, PHYSICS_GROUPS, type PhysicsGroup } from './groups';
export { type ContactListener, PhysicsContact } from './PhysicsContact';
export {
  MAX_SWEEP_UNITS,
  PhysicsWorld,
  physics,
  type RayCastResult,
  type RayCastType,
  UNITS_PER_METRE,
} from './PhysicsWorld';
export { RigidBody, type RigidBodyType } from './RigidBody';
