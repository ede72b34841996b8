/*
 * Makes the page for the "all" log from the shared `logRoute`.
 */
import { logRoute } from './SecondLogPage';

export default logRoute('all');
