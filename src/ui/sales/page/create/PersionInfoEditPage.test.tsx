import { checkBuyer } from './PersionInfoEditPage';
import { buyer } from '../../test/fixtures';

describe('buyer checks', () => {
  const filled = { name: '张三', gender: 0, cat: 0, mobile: '1', idCard: 'x', address: '', cats: [] };
  it.each([
    ['nothing entered', { name: '', gender: null, cat: null, mobile: '', idCard: '' }, null, '请输入姓名'],
    ['no gender', { gender: null }, null, '请选择性别'],
    ['no occupation, no record', { cat: null }, null, '请选择职位'],
    ['no occupation, a record with an empty job', { cat: null }, buyer({ job: '' }), '请选择职位'],
    ['no occupation, a record with a job', { cat: null }, buyer(), null],
    ['no phone', { mobile: '' }, null, '请填写手机号'],
    ['no identity number', { idCard: '' }, null, '请输入身份证'],
    ['a space as name passes', { name: ' ' }, null, null],
  ])('%s', (_n, over, given, toast) => {
    expect(checkBuyer({ ...filled, ...over }, given)).toBe(toast);
  });
});
