// Every operation of the main service, once: method, path, whether the token
// travels, the body's record and how the answer is read. The API clients, their
// tests and the local stand-in server read these rows; each client's own rows are
// in their own file, so a page's script brings only the records its clients read.
import { userEndpoints } from './user_endpoints';
import { clanEndpoints } from './clan_endpoints';
import { championEndpoints } from './champion_endpoints';
import { eventEndpoints } from './event_endpoints';
import { postEndpoints } from './post_endpoints';
import { newsEndpoints } from './news_endpoints';
import { chatEndpoints } from './chat_endpoints';
import { friendEndpoints } from './friend_endpoints';
import { commonEndpoints } from './common_endpoints';
import { courtEndpoints } from './court_endpoints';
import { refereeEndpoints } from './referee_endpoints';
import { machineEndpoints } from './machine_endpoints';
import { wheelEndpoints } from './wheel_endpoints';
import { itemEndpoints } from './item_endpoints';
import { itemRewardEndpoints } from './item_reward_endpoints';
import { type Endpoint } from './endpoint';

export { userEndpoints, clanEndpoints, championEndpoints, eventEndpoints, postEndpoints, newsEndpoints, chatEndpoints, friendEndpoints, commonEndpoints, courtEndpoints, refereeEndpoints, machineEndpoints, wheelEndpoints, itemEndpoints, itemRewardEndpoints };

/** All 154 rows, client by client, in the order of their tables. */
export const endpointTable: readonly Endpoint[] = [
  ...Object.values(userEndpoints),
  ...Object.values(clanEndpoints),
  ...Object.values(championEndpoints),
  ...Object.values(eventEndpoints),
  ...Object.values(postEndpoints),
  ...Object.values(newsEndpoints),
  ...Object.values(chatEndpoints),
  ...Object.values(friendEndpoints),
  ...Object.values(commonEndpoints),
  ...Object.values(courtEndpoints),
  ...Object.values(refereeEndpoints),
  ...Object.values(machineEndpoints),
  ...Object.values(wheelEndpoints),
  ...Object.values(itemEndpoints),
  ...Object.values(itemRewardEndpoints),
] as readonly Endpoint[];
