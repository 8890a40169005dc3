import type { ResourceModule } from '../context';
import { account } from './account';
import { activities } from './activities';
import { brand } from './brand';
import { customers } from './customers';
import { discussions } from './discussions';
import { drafts } from './drafts';
import { files } from './files';
import { forms } from './forms';
import { liveUpdates } from './live-updates';
import { meetings } from './meetings';
import { messages } from './messages';
import { orders } from './orders';
import { people } from './people';
import { preferences } from './preferences';
import { profiles } from './profiles';
import { search } from './search';
import { sessions } from './sessions';
import { signInSteps } from './sign-in-steps';
import { storedFiles } from './stored-files';
import { support } from './support';
import { users } from './users';

/** Every resource family the stand-in answers; each module owns its routes and demo records. */
export const RESOURCE_MODULES: ResourceModule[] = [
  users,
  profiles,
  sessions,
  signInSteps,
  account,
  discussions,
  messages,
  liveUpdates,
  meetings,
  drafts,
  people,
  activities,
  search,
  files,
  storedFiles,
  forms,
  orders,
  customers,
  brand,
  preferences,
  support,
];
