// Every long list keeps at most thirty rows mounted while it holds a thousand: the
// table's second half here, the first in long_lists.test.ts.
import { checkLongLists, longListsHalf } from './support/long_list_checks';

checkLongLists(longListsHalf(1));
