/** Vant's pull-down refresh with its styles, in a chunk of its own for the pages that have one. */
import 'vant/es/pull-refresh/style';

export { PullRefresh as default } from 'vant';
