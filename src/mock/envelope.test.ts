/*
 * Checks which texts get direction marks while marking is on, and that a reply is unchanged while
 * it is off. One sample reply holds an example of each case, and each table row reads one field of
 * it through both success envelopes. The switch is module state in envelope.ts, so each test sets
 * it before building a reply.
 */
import { markedName, markNames, okMain, okPhp } from './envelope';

// The screen tests answer every text marked, so a screen that draws one raw fails; what the app
// requests or sends back as it came (addresses, tokens) stays unmarked, whatever it is written in.
const reply = {
  user_name: '张三',
  login_name: 'zhangsan',
  theme: '关于五一放假的通知',
  remark: '客户要求提前交车',
  content: '<p>正文</p>',
  list: [{ msg: '已读' }, { code: 'XS001' }],
  order_code: 'XS001',
  created_date: '2026-05-01 09:00:00',
  file_url: 'upload/通知.pdf',
  file_path: 'upload/合同.pdf',
  pic_src: 'upload/图.png',
  token: 'tk-中',
  sign: '签abc',
  empty: '',
  status: 100,
};

type Reply = typeof reply;

describe('the stand-ins\' replies in the screen tests', () => {
  it.each([
    ['a name', true, (d: Reply) => d.user_name],
    ['a name written in ASCII', true, (d: Reply) => d.login_name],
    ['a subject', true, (d: Reply) => d.theme],
    ['a remark', true, (d: Reply) => d.remark],
    ['a body', true, (d: Reply) => d.content],
    ['a text in a list of records', true, (d: Reply) => d.list[0].msg],
    ['a code', false, (d: Reply) => d.order_code],
    ['a code in a list of records', false, (d: Reply) => d.list[1].code],
    ['a date', false, (d: Reply) => d.created_date],
    ['a file address', false, (d: Reply) => d.file_url],
    ['a file path', false, (d: Reply) => d.file_path],
    ['a picture address', false, (d: Reply) => d.pic_src],
    ['a token', false, (d: Reply) => d.token],
    ['a signature', false, (d: Reply) => d.sign],
    ['an empty text', false, (d: Reply) => d.empty],
    ['a number', false, (d: Reply) => d.status],
  ] as [string, boolean, (d: Reply) => unknown][])('carry %s marked: %s', async (_n, marked, read) => {
    markNames(true);
    const plain = read(reply);
    // Marking builds new objects and leaves its input alone, so reply still holds the plain text
    // to compare with.
    const expected = marked ? markedName(plain as string) : plain;
    const main = (await okMain(reply).json()) as { data: Reply };
    // Here the reply sits one level deeper, hence data.data when reading; this also shows that
    // marking reaches into nested objects.
    const other = (await okPhp({ data: reply }).json()) as { data: { data: Reply } };
    expect([read(main.data), read(other.data.data)]).toEqual([expected, expected]);
  });

  it('come as they are with marking off, as the demo answers them', async () => {
    markNames(false);
    expect(((await okPhp(reply).json()) as { data: unknown }).data).toEqual(reply);
  });
});
