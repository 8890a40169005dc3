import type { ResourceModule } from '../context';
import { profiles } from './profiles';
import { sessions } from './sessions';
import { users } from './users';

/** Every resource family the stand-in answers; each module owns its routes and demo records. */
export const RESOURCE_MODULES: ResourceModule[] = [users, profiles, sessions];
