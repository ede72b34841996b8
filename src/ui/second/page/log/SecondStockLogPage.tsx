/*
 * Binds the shared log page to the stock kind.
 */
import { logRoute } from './SecondLogPage';

export default logRoute('stock');
