import { STAFF_STATUSES } from '../model/PersonnelCodes';
import type { PersonnelFileQuery } from '../widgets/personnelQuery';

/** The personnel file list's query as the list first sends it, with `o` over it. */
export const fileQuery = (o: Partial<PersonnelFileQuery> = {}): PersonnelFileQuery => ({
  page: 1,
  pageSize: 10,
  enterRange: null,
  quitRange: null,
  username: '',
  store4sName: '',
  departmentName: '',
  typeName: '',
  telephone: '',
  staffNumber: '',
  statuses: [...STAFF_STATUSES],
  ageBand: 0,
  regionId: null,
  companyTypeId: null,
  qualificationId: null,
  gender: 0,
  ...o,
});
