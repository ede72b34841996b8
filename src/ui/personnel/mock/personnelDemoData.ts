import dayjs from 'dayjs';

// The demo personnel: interview records and staff records, with dates counted back from
// the current day so the default views (today's enters and quits) always show rows.

export interface DemoStore {
  id: number;
  name: string;
  region_id: number;
  company_type_id: number;
}

export const DEMO_CHANNELS = [
  { id: 1, channel_source_name: '网络招聘' },
  { id: 2, channel_source_name: '内部推荐' },
  { id: 3, channel_source_name: '校园招聘' },
];

export const DEMO_QUALIFICATIONS = [
  { id: 1, qualification_name: '高中' },
  { id: 2, qualification_name: '大专' },
  { id: 3, qualification_name: '本科' },
  { id: 4, qualification_name: '硕士' },
];

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超'];
const SCHOOLS = ['浙江大学', '南京大学', '杭州职业技术学院', '宁波大学', '江苏理工学院'];
const DEPARTMENTS = [
  { id: 1, name: '销售部', positions: [{ type: 21001, name: '销售顾问' }, { type: 21008, name: '销售经理' }] },
  { id: 2, name: '售后部', positions: [{ type: 22001, name: '服务顾问' }, { type: 22002, name: '维修技师' }] },
  { id: 3, name: '行政部', positions: [{ type: 23001, name: '人事专员' }] },
];
// Every age band is met, the bounds 25, 26, 55 and 56 included.
const AGES = [22, 25, 26, 30, 35, 36, 41, 45, 46, 52, 55, 58, 61];

const day = (offset: number) => dayjs().startOf('day').add(offset, 'day');
const dateText = (offset: number) => day(offset).format('YYYY-MM-DD');
const timeText = (offset: number, hour: number) => day(offset).hour(hour).format('YYYY-MM-DD HH:mm:ss');

// Weights of the 17 digits of a resident identity number, and the check character their sum gives.
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** The check character of the first 17 digits of an identity number. */
function identityCheck(first17: string): string {
  const sum = [...first17].reduce((acc, d, k) => acc + Number(d) * ID_WEIGHTS[k], 0);
  return ID_CHECK[sum % 11];
}

/** An identity number of 杭州市西湖区 for the birth date (YYYY-MM-DD); its order digits are odd for a man. */
function identityNumber(born: string, i: number, sex: number): string {
  const order = (i * 2 + (sex === 1 ? 1 : 0)) % 1000;
  const first17 = `330106${born.replace(/-/g, '')}${String(order).padStart(3, '0')}`;
  return first17 + identityCheck(first17);
}

function person(i: number, store: DemoStore) {
  const dept = DEPARTMENTS[i % DEPARTMENTS.length];
  const pos = dept.positions[i % dept.positions.length];
  const qual = DEMO_QUALIFICATIONS[i % DEMO_QUALIFICATIONS.length];
  const age = AGES[i % AGES.length];
  const sex = i % 2 === 0 ? 1 : 2;
  // Less than a year before the birthday that makes `age`, so the age the row states is the one its birth date gives.
  const born = day(0).subtract(age, 'year').subtract((i * 11) % 365, 'day').format('YYYY-MM-DD');
  return {
    username: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length] + (i % 3 === 0 ? GIVEN[(i * 3) % GIVEN.length] : ''),
    telephone: `1390000${String(1000 + i).padStart(4, '0')}`,
    store_4s_id: store.id,
    store_4s_name: store.name,
    department_id: dept.id,
    department_name: dept.name,
    type: pos.type,
    type_name: pos.name,
    sex,
    age,
    date_of_birth: born,
    identity_number: identityNumber(born, i, sex),
    native_place: i % 2 ? '浙江杭州' : '江苏南京',
    nation: '01',
    marriage: (i % 4) * 100 + 100,
    graduated_from: SCHOOLS[i % SCHOOLS.length],
    qualification_id: qual.id,
    qualification_name: qual.qualification_name,
    major: i % 2 ? '市场营销' : '汽车服务工程',
    present_address: '杭州市西湖区文三路 88 号',
    home_address: '杭州市上城区解放路 1 号',
  };
}

export type DemoPerson = Record<string, unknown> & { id: number };

/** At least 25 interview records: all four results, every age band, three channels. */
export function buildDemoInterviews(stores: readonly DemoStore[]): DemoPerson[] {
  return Array.from({ length: 28 }, (_, i) => {
    const channel = DEMO_CHANNELS[i % DEMO_CHANNELS.length];
    const offset = -Math.floor(i / 2);
    return {
      id: 1001 + i,
      ...person(i, stores[i % stores.length]),
      channel_source_id: channel.id,
      channel_source_name: channel.channel_source_name,
      interview_results_status: ((i % 4) + 1) * 100,
      interview_results_date: dateText(offset),
      created_date: timeText(offset - 1, 9 + (i % 8)),
      updated_date: timeText(offset, 10),
      user_id: 1,
      user_name: '人事专员',
    };
  });
}

/**
 * At least 25 staff records in the four employment statuses, spread over the stores;
 * the first five entered today and the first four who left did so today.
 */
export function buildDemoStaff(stores: readonly DemoStore[]): DemoPerson[] {
  let quits = 0;
  return Array.from({ length: 30 }, (_, i) => {
    const status = ((i % 4) + 1) * 100;
    const enterOffset = i < 5 ? 0 : -30 * i;
    let quit: string | null = null;
    if (status === 400) quit = quits++ < 4 ? dateText(0) : dateText(-3 * i);
    const channel = DEMO_CHANNELS[i % DEMO_CHANNELS.length];
    return {
      id: 2001 + i,
      ...person(i + 5, stores[i % stores.length]),
      enter_date: dateText(enterOffset),
      channel_source_id: channel.id,
      channel_source_name: channel.channel_source_name,
      staff_member_status: status,
      quit_date: quit,
      created_date: timeText(enterOffset, 9),
      updated_date: timeText(enterOffset, 10),
      user_id: 1,
      user_name: '人事专员',
    };
  });
}
