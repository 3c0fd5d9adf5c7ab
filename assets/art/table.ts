// The type every art family fills: pictures by their registry name.
import type { ArtName } from '../names';
import type { ArtEntry } from './draw';

export type ArtTable = Partial<Record<ArtName, ArtEntry>>;
