// Every long list keeps at most thirty rows mounted while it holds a thousand: the
// table's first half here, the second in long_lists_more.test.ts.
import { checkLongLists, longListsHalf } from './support/long_list_checks';

checkLongLists(longListsHalf(0));
