import { jsonRecord } from '@/utils/JsonRecord';
import { POSITION_FIELDS } from './JobTypeBean';

/** One position under a department of the department and position chooser; what the chooser hands back. */
export class UserTypeEs extends jsonRecord(POSITION_FIELDS) {}
