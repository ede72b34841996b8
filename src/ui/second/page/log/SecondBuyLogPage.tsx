/*
 * Makes the page for the "buy" log from the shared `logRoute`.
 */
import { logRoute } from './SecondLogPage';

export default logRoute('buy');
