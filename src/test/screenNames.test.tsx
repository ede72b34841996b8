/*
 * Runs a table of cases, each of which brings one place of the app to the screen with altered
 * names and then checks the text of the document. Cases that open a page put the altered reply on
 * the mock server before the page is opened, wait for an element that shows the reply or the
 * opened part is there, and then call expectClean. The others build the record themselves and
 * render the component alone. The checks sit inside the cases, so the test at the end only awaits
 * them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { http } from 'msw';
import { HomeCardBean } from '@/common/bean/HomeCardBean';
import { SystemBean } from '@/common/bean/SystemBean';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { UserInfoPhpBean } from '@/common/bean/UserInfoPhpBean';
import { UserInfoModel } from '@/common/UserInfoModel';
import { servicePrefix } from '@/common/services';
import { findAccount, mainUserInfo } from '@/mock/accounts';
import { okMain, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import { ACCOUNTS } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler, mainUrl } from '@/network/mock/auth';
import { UploadImageBean } from '@/network/UploadImageBean';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openApproval } from '@/ui/approval/test/approvalStage';
import { BusinessPeopleBean } from '@/ui/permission/model/BusinessPeopleBean';
import { PeopleListBean } from '@/ui/permission/model/PeopleListBean';
import { BusinessPeopleWidget } from '@/ui/permission/widgets/BusinessSections';
import { FullName } from '@/ui/permission/widgets/PermissionTabs';
import { demoFinanceContracts } from '@/ui/finance/mock/handlers';
import { FinanceDetailBean } from '@/ui/finance/model/FinanceDetailBean';
import { FinancePaths } from '@/ui/finance/financePaths';
import { openFinance } from '@/ui/finance/test/financeStage';
import { demoMenu } from '@/ui/main/mock/handlers';
import { menuModule } from '@/ui/main/test/fixtures';
import { GROUP, renderHome, signInAs } from '@/ui/main/test/renderHome';
import { detailJson, noticeStore, receiveTree, rowJson } from '@/ui/notification/mock/noticeDemoData';
import { Annex_file } from '@/ui/notification/model/Annex_file';
import { NotificationListBean } from '@/ui/notification/model/NotificationListBean';
import { NotificationRouter } from '@/ui/notification/NotificationRouter';
import { NotificationPaths as P } from '@/ui/notification/notificationPaths';
import { ComposeHeader } from '@/ui/notification/page/compose/ComposeHeader';
import { ListCode } from '@/ui/notification/page/noticeRules';
import { InterviewDetailBean } from '@/ui/personnel/model/InterviewDetailBean';
import { ListType } from '@/ui/personnel/model/PersonnelCodes';
import { InterviewSections } from '@/ui/personnel/page/interview/InterviewSections';
import { ReportPaths } from '@/ui/report/reportPaths';
import { ReportRouter } from '@/ui/report/ReportRouter';
import { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import { TechBean } from '@/ui/sales/bean/TechBean';
import { BindBoutiqueDataSource } from '@/ui/sales/page/create/BindBoutiqueDataSource';
import { BoutiqueGrid } from '@/ui/sales/page/create/BoutiqueGrid';
import { BuyerSection, ServiceSection, TechnicianSection, VehicleSection } from '@/ui/sales/page/create/ContractSections';
import { ConsultantLine } from '@/ui/sales/widgets/ContractViewLayout';
import { SecondSaleCarBean } from '@/ui/second/bean/SecondSaleCarBean';
import { boundCarSummary } from '@/ui/second/page/sale/SaleFormRules';
import { keyValueRowWidget } from '@/ui/second/widgets/SecondFormWidgets';
import { NameCell } from '@/ui/boutique/widgets/GridWidgets';
import { DataGrid } from '@/ui/widgets/grid/DataGrid';
import { NetWorkPicture } from '@/ui/widgets/photo_gallery/NetWorkPicture';
import { columns, Source } from '@/ui/widgets/test/gridFixture';
import { dirtied, dirty, INVISIBLE } from './invisibleNames';
import { openStage } from './stage';

// The places beyond the list rows that draw a name from a reply: headers, drawers, detail
// blocks, tags, bubbles, pickers and grids. Each is drawn from a reply (or the record it
// leaves) whose names carry invisible characters, and must draw every name as one clean line.

/** Everything drawn now (pages, sheets, bubbles) holds each name, and no invisible character. */
function expectClean(names: string[]) {
  // Taken from the body and not from a render result, because sheets and bubbles can be mounted
  // outside the container, and the cases that open a stage have no container at hand.
  const text = document.body.textContent ?? '';
  expect(text).not.toMatch(INVISIBLE);
  // A name counts as found wherever it occurs, also inside a longer text: 赵敏 is met by 赵敏编辑保单. The
  // missing names are what a failure prints.
  expect(names.filter((n) => !text.includes(n))).toEqual([]);
}

const noop = () => {};
/**
 * The first demo notice that has attachments, companies and positions at once. The detail case
 * needs all three: it waits for the attachment count and then expects company and position names.
 * If the demo data held no such notice, the callers would fail on undefined.
 */
const notice = () => noticeStore.notices.find((n) => n.annex.length > 0 && n.stores.length > 0 && n.positions.length > 0)!;

/** The names of a notice as its detail reply carries them. */
function noticeNames() {
  // Read from the unaltered JSON of the same notice the replies are made from, so the expected
  // names follow the demo data. `head` is expected once the details are open, `sheet` only after
  // the recipients sheet has been opened too.
  const d = detailJson(notice()) as { theme: string; send_user_name: string; notify_store_list: Record<string, string>[]; notify_type_list_new: Record<string, string>[] };
  return {
    head: [d.theme, d.send_user_name, ...d.notify_store_list.map((s) => s.store_4s_name)],
    sheet: [...d.notify_store_list.map((s) => s.company_type_name), ...d.notify_type_list_new.flatMap((p) => [p.department_name, p.user_type_name])],
  };
}

/**
 * Each entry is the label for the test's title and a function that draws the place and checks it.
 * A function may call expectClean several times, once for each state it opens.
 */
const CASES: [string, () => Promise<void>][] = [
  [
    'the home screen\'s tiles',
    async () => {
      await signInAs(GROUP);
      // A handler added by server.use comes before those the server already has, so only this
      // request gets the altered menu and the others keep their usual replies.
      server.use(http.post(mainUrl('menu/nav'), () => okMain(dirtied(demoMenu(ACCOUNTS.group)))));
      renderHome();
      // Waits for the menu reply and compares the button's accessible name in full. Such a name
      // can come from an attribute, which the text read by expectClean does not include.
      await waitFor(() => expect(screen.getByRole('button', { name: /^切换系统/ })).toHaveAccessibleName('切换系统 销售系统'));
      expectClean(['销售合同', '审批管理', '车辆库存']);
    },
  ],
  [
    'the home drawer',
    async () => {
      await signInAs(GROUP);
      const record = { ...mainUserInfo(findAccount(GROUP)!), username: dirty('王建国'), position: dirty('集团管理员'), companyName: dirty('华东汽车集团') };
      server.use(http.post(mainUrl('common/get_user_info'), () => okMain(record)));
      renderHome();
      fireEvent.click(await screen.findByRole('button', { name: '打开菜单' }));
      // The account line shows that the drawer is open with its record; checking sooner could read
      // the home screen without it.
      await screen.findByText(`账号：${GROUP}`);
      expectClean(['王建国', '集团管理员', '华东汽车集团']);
    },
  ],
  [
    'the app settings: systems, cards, tiles and the system picker',
    async () => {
      await signInAs(GROUP);
      // The home screen underneath waits for its user record for ever.
      server.use(http.post(mainUrl('common/get_user_info'), () => new Promise<Response>(() => {})));
      renderHome();
      // Makes a card with a single tile, both with dirty names: card('合同列表', 1) gives the card
      // 合同列表 holding the tile 应用1.
      const card = (name: string, id: number) => new HomeCardBean(dirty(name), [menuModule({ id, name: dirty(`应用${id}`) })]);
      // Two systems, so that the picker has something to choose from. The first check below names
      // only the first system with its card and tile; 精品系统 is expected once the picker is open.
      const systems = [SystemBean.of(60000, dirty('销售系统'), [card('合同列表', 1)], 1), SystemBean.of(50000, dirty('精品系统'), [card('精品', 2)], 2)];
      const editor = '/technician/settingPage';
      // `void` drops what pushResult returns, so act() waits for the push itself and not for a
      // result that the page may give only when it closes.
      await act(async () => void NavigatorUtils.pushResult(editor, null, { arguments: [0, [], [], systems] }));
      await screen.findByRole('heading', { name: '应用设置' });
      expectClean(['销售系统', '合同列表', '应用1']);
      fireEvent.click(screen.getByRole('button', { name: /^切换系统/ }));
      await screen.findAllByRole('option');
      expectClean(['销售系统', '精品系统']);
    },
  ],
  [
    'the composer\'s sender',
    async () => {
      const user = new UserInfoModel();
      user.userInfoBean = UserInfoBean.fromJson({ username: dirty('王建国'), companyName: dirty('华东汽车集团') });
      // The sender is put together from two user records: name and company from the one above,
      // region and company type from this one. Both are dirty, so neither source can be skipped.
      user.userInfoPhpBean = UserInfoPhpBean.fromJson({ region_name: dirty('华东区'), company_type_name: dirty('4S店') });
      render(<ComposeHeader user={user} recipientNames={dirty('一号店')} onChooseRecipients={noop} theme="" onTheme={noop} onThemeFocus={noop} themeInput={createRef()} />);
      fireEvent.click(screen.getByText('发件人：'));
      expectClean(['王建国', '华东汽车集团', '华东区', '4S店', '一号店']);
    },
  ],
  [
    'a notice\'s detail, its receiving companies and the recipients sheet',
    async () => {
      // Both the detail reply and the list row handed to the page are altered, so the check holds
      // whichever of the two a name is drawn from.
      server.use(serviceHandler('notification', HttpApi.getNotifyDetails, () => okPhp(dirtied(detailJson(notice())))));
      const row = NotificationListBean.fromJson(dirtied(rowJson(notice())));
      await openStage(P.notificationDetail, { as: 'group', args: [[row], 0, ListCode.inbox], routes: new NotificationRouter() });
      // The count appears with the notice's attachments, so it tells that the detail has been
      // drawn. The notice was picked for having at least one.
      await screen.findByText(`${notice().annex.length}个附件`);
      fireEvent.click(screen.getByText('详情'));
      expectClean(noticeNames().head);
      fireEvent.click(screen.getAllByText('收件公司').at(-1)!);
      await screen.findAllByText(/^公司：/);
      // The page's names are expected again together with those of the sheet, since the body holds
      // both while the sheet is open.
      expectClean([...noticeNames().head, ...noticeNames().sheet]);
    },
  ],
  [
    'a mailbox row',
    async () => {
      // The reply is a list of one row. Waiting below for exactly one row makes sure that this row
      // is on the page before its names are read.
      server.use(http.post(`${servicePrefix('notification')}app/search_notify_list`, () => okPhp([dirtied(rowJson(notice()))])));
      await openStage(P.notificationList, { as: 'group', args: 1, routes: new NotificationRouter() });
      await waitFor(() => expect(screen.getAllByTestId('notice-row')).toHaveLength(1));
      expectClean([notice().theme, notice().sender]);
    },
  ],
  [
    'a notice attachment\'s page',
    async () => {
      const file = Annex_file.fromJson({ file_name: dirty('合同.pdf'), file_path: 'upload/notice/a.pdf', file_size: 1024, file_type: 'pdf', notify_id: 1 });
      await openStage(P.notificationFilePage, { as: 'group', args: [file, [file], 0], routes: new NotificationRouter() });
      await screen.findByRole('button', { name: '下载' });
      expectClean(['合同.pdf']);
    },
  ],
  [
    'a position\'s bubble in the recipient chooser',
    async () => {
      server.use(serviceHandler('notification', HttpApi.getReceiveStoreList, () => okPhp(dirtied(receiveTree()))));
      await openStage(P.chooseCompany, { as: 'group', routes: new NotificationRouter() });
      fireEvent.click(await screen.findByText('杭州西湖4S店'));
      // The next step is taken only once the choice has been counted, as the positions shown there
      // depend on the chosen company.
      await waitFor(() => expect(screen.getByText('已选', { exact: false })).toHaveTextContent('已选 1 个'));
      fireEvent.click(screen.getByText('下一步'));
      await screen.findByText('收件职位');
      fireEvent.click(screen.getAllByText('销售顾问').at(-1)!);
      // The position's name is on the page before the click, so finding it would not prove that
      // the bubble opened. The wait is therefore for the popover's own element.
      await waitFor(() => expect(document.querySelector('.adm-popover-inner-content')).not.toBeNull());
      expectClean(['销售顾问', '销售部']);
    },
  ],
  [
    'the approvals\' system filter',
    async () => {
      server.use(mainHandler(HttpApi.getReviewCondition, () => okMain(dirtied([{ system_id: 40000, system_name: '销售系统' }, { system_id: 20000, system_name: '保险系统' }]))));
      await openApproval('/approval/approval_list_page?type=21000');
      fireEvent.click(screen.getByRole('button', { name: '筛选' }));
      await screen.findByRole('listbox');
      expectClean(['销售系统', '保险系统']);
    },
  ],
  [
    'the approval search: name hints, the policies found and the history',
    async () => {
      // Two requests are answered here: the name hints for the typed text, and the policies found
      // once a hint is chosen. Both carry 赵敏 in dirty form.
      server.use(
        mainHandler(HttpApi.getUsername, () => okMain({ username_list: [dirty('赵敏')] })),
        mainHandler(HttpApi.fuzzySearchInsuranceList, () =>
          okMain([{ id: 3001, system: 20000, system_name: dirty('保险系统'), user_name: dirty('赵敏'), change_status: 200, already_change_status: 100, created_date: Date.now() }]),
        ),
      );
      await openApproval('/approval/search_approval_page?statusCode=100&type=0');
      fireEvent.change(await screen.findByRole('textbox', { name: '搜索内容' }), { target: { value: '赵' } });
      // The typed 赵 is the start of the hint 赵敏, so the pattern finds the button by that first
      // character and leaves the full name to the check that follows.
      const hint = (await screen.findAllByRole('button', { name: /^赵/ })).at(-1)!;
      expectClean(['赵敏']);
      fireEvent.click(hint);
      await screen.findByTestId('policy-row');
      // Name and action are expected as one run of text, so an invisible character left between 赵敏
      // and 编辑保单 would fail here as well.
      expectClean(['保险系统', '赵敏编辑保单']);
    },
  ],
  [
    'an approval\'s detail: header, files, the seller and the flow',
    async () => {
      // base_info and flow are altered as a whole. In the file entry only the name is dirty, so
      // its path and type reach the page as written.
      server.use(
        mainHandler(HttpApi.getInsuranceDetails, () =>
          okMain({
            base_info: dirtied({ change_status: 200, user_name: '赵敏', store_name: '西湖店', position: '销售顾问', insured_name: '钱七', compulsory_insurance_company_name: '平安保险', total_cost: '950.00' }),
            flow: dirtied([{ change_status: 100, name: '孙甲', position: '保险专员', title: '提交审批', date: '2021-03-01 09:00:00' }]),
            fileList: [{ file_name: dirty('保单.pdf'), file_size: 3, file_url: '/u/a.pdf', type: 'application/pdf' }],
            review_button_status: 0,
            system: 20000,
            system_name: dirty('保险系统'),
            user_name: dirty('赵敏'),
          }),
        ),
      );
      await openApproval('/approval/approval_detail_page?approvalId=3001&systemCode=20000&approvalStatus=100');
      await screen.findByTestId('flow-step');
      // The seller's block is waited for after this click, and names such as 西湖店 and 钱七 are
      // checked only then.
      fireEvent.click(screen.getByRole('button', { name: '展开' }));
      await screen.findByTestId('saler-info');
      expectClean(['保险系统', '赵敏的编辑保单', '平安保险', '西湖店', '保单.pdf', '钱七', '销售顾问', '孙甲', '保险专员', '提交审批']);
    },
  ],
  [
    'a personnel record\'s sections',
    async () => {
      const d = dirty;
      // One record fills the plain fields and each of the history lists, so a single render covers
      // them all. Every person in the lists has a name of their own (李四, 周五, 吴六), so a name lost
      // in one list is not hidden by another.
      const detail = InterviewDetailBean.fromJson({
        id: 1,
        username: d('王小明'),
        department_name: d('销售部'),
        type_name: d('销售顾问'),
        qualification_name: d('本科'),
        store_4s_name: d('一号店'),
        nation_name: d('汉族'),
        political_outlook_name: d('群众'),
        channel_source_name: d('网络招聘'),
        graduated_from: d('某大学'),
        major: d('市场营销'),
        native_place: d('杭州'),
        emergency_contact_person: d('王大明'),
        start_probationary_date: '2021-01-01',
        end_probationary_date: '2021-04-01',
        remark_list: [{ id: 1, remark: '备注', username: d('李四'), created_date: '2021-03-01 09:00:00' }],
        leave_record: [{ id: 1, staff_member_archival_information_username: d('周五'), examine_personnel: d('赵敏'), reason: '事假', created_date: '2021-03-01' }],
        assessment_record: [{ id: 1, staff_member_archival_information_username: d('吴六'), examine_personnel: d('钱七'), type: 100, scores: 3, created_date: '2021-03-01' }],
        change_log: [{ id: 1, change_centent: '修改电话', username: d('孙八'), created_date: '2021-03-01' }],
        insurance_data: [{ id: 1, insurance_name: d('医疗保险'), buy_status: 100, buy_date: '2021-02-01' }],
        occupation_change_log: [{ id: 1, change_type: 100, type_name: d('销售经理'), department_name: d('市场部'), created_date: '2021-03-01' }],
      });
      render(<InterviewSections detail={detail} listType={ListType.personnelFile} onAddRemark={noop} onDeleteRemark={noop} onAddPictures={noop} />);
      expectClean(['王小明', '销售部', '销售顾问', '本科', '一号店', '汉族', '群众', '网络招聘', '某大学', '市场营销', '杭州', '王大明', '李四', '周五', '赵敏', '吴六', '钱七', '孙八', '医疗保险', '销售经理', '市场部']);
    },
  ],
  [
    'a consultant\'s line',
    async () => {
      render(<ConsultantLine name={dirty('李四')} phone="13900000001" role={dirty('销售顾问')} />);
      expectClean(['李四', '销售顾问']);
    },
  ],
  [
    'a permission name\'s bubble',
    async () => {
      render(<FullName text={dirty('销售合同审批')} lines={2} />);
      fireEvent.click(screen.getByText('销售合同审批'));
      // The bubble repeats a text that is already on the page, so its element is awaited instead
      // of its words.
      await waitFor(() => expect(document.querySelector('.adm-popover-inner-content')).not.toBeNull());
      expectClean(['销售合同审批']);
    },
  ],
  [
    'a data permission member\'s holder tags',
    async () => {
      // The member's holder has id 9 while the section is drawn for person 1, so 赵敏 and 销售经理 can
      // come only from the member's own parent fields.
      const group = PeopleListBean.fromJson(dirtied({ type_name: '销售顾问', children: [{ id: 2, username: '王小明', parent_user_id: 9, parent_user_name: '赵敏', parent_type_name: '销售经理' }] }));
      render(<BusinessPeopleWidget title="业务人员" groups={[group]} person={BusinessPeopleBean.fromJson({ id: 1 })} />);
      expectClean(['销售顾问', '王小明', '赵敏', '销售经理']);
    },
  ],
  [
    'the report search',
    async () => {
      server.use(serviceHandler('sales', HttpApi.allExport, () => okPhp([{ permission_id: 2200, permission_name: dirty('金融综合数据表') }]), { method: 'get' }));
      await openStage(ReportPaths.allReportPage, { as: 'group', routes: new ReportRouter() });
      await screen.findByRole('region', { name: '金融渗透率分析表' });
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
      // 综合 lies in the middle of 金融综合数据表, so the report is found by a part of its name. The
      // results element is awaited before the check.
      fireEvent.change(await screen.findByPlaceholderText('搜索'), { target: { value: '综合' } });
      await screen.findByTestId('search-results');
      expectClean(['金融综合数据表']);
    },
  ],
  [
    'a notice picture\'s name',
    async () => {
      render(<NetWorkPicture index={0} images={[UploadImageBean.fromJson({ url: 'upload/notice/a.png', originalName: dirty('现场照片.png'), file_size: 2048 })]} />);
      expectClean(['现场照片.png']);
    },
  ],
  [
    'a data grid\'s plain cell and a name cell\'s bubble',
    async () => {
      // Puts a plain column of the shared fixture beside a column drawn by NameCell. The price
      // field is given a shop name, so that the plain cell has a dirty text to draw.
      const named = [columns[1]!, { name: 'name', header: '名称', width: 100, cell: (r: { name: string }) => <NameCell name={r.name} /> }];
      render(<DataGrid source={new Source([{ name: dirty('脚垫'), price: dirty('一号店') }])} columns={named} />);
      // The button is looked up by its exact plain name, so a name that kept its invisible
      // characters could already fail here.
      fireEvent.click(screen.getAllByRole('button', { name: '脚垫' }).at(-1)!);
      await screen.findByTestId('name-bubble');
      expectClean(['脚垫', '一号店']);
    },
  ],
  [
    'the accessory grid\'s plain cells',
    async () => {
      // The name and the brand are drawn as one text, 脚垫(品牌甲), so both must lose their invisible
      // characters before or after they are joined.
      const source = new BindBoutiqueDataSource([BindBoutiqueBean.fromJson({ ...dirtied({ name: '脚垫', brand_name: '品牌甲' }), unit: dirty('套') })]);
      render(<BoutiqueGrid source={source} cells={{}} />);
      expectClean(['脚垫(品牌甲)', '套']);
    },
  ],
  [
    'a new contract\'s buyer, car, technicians and services',
    async () => {
      const buyer = new PersionInfoBean({ name: dirty('李娜'), job: dirty('教师'), gender: 1, mobile: '13900000000', idCard: '' });
      // `custom` holds two dirty names joined by 、 in one string. They are expected separately, so
      // the check holds whether the section splits the string or draws it whole.
      const car = new CarInfoBean({ brand: dirty('品牌甲'), series: dirty('车系乙'), model: dirty('车型丙'), color: dirty('珍珠白'), custom: `${dirty('真皮座椅')}、${dirty('全景天窗')}` });
      const groups = [ServiceFeeBean.fromJson(dirtied({ financial_account_name: '代办服务', items: [{ id: 1, serve_project_name: '上牌服务', amount: 100 }] }))];
      render(
        <>
          <BuyerSection buyer={buyer} onEdit={noop} />
          <VehicleSection car={car} onEdit={noop} />
          <TechnicianSection techs={[TechBean.fromJson({ id: 1, username: dirty('孙八'), user_tel: '13900000002' })]} showToast={noop} />
          <ServiceSection groups={groups} onEdit={noop} />
        </>,
      );
      expectClean(['李娜', '教师', '品牌甲', '车系乙', '车型丙', '珍珠白', '真皮座椅', '全景天窗', '孙八', '代办服务', '上牌服务']);
    },
  ],
  [
    'the bound car of a second-hand sale',
    async () => {
      const car = SecondSaleCarBean.fromJson(dirtied({ id: 1, brand_name: '品牌甲', car_series_name: '车系乙', car_model_name: '车型丙' }));
      // The two colours are set on the parsed bean, so they reach the summary without passing
      // through fromJson.
      car.externalColor = dirty('珍珠白');
      car.internalColor = dirty('米色');
      // The summary is a list of label and value pairs, and the row helper is called once for
      // each, which checks the values without opening the sale form.
      render(<>{boundCarSummary(car).map(([label, value]) => keyValueRowWidget(label, value))}</>);
      expectClean(['品牌甲', '车系乙', '车型丙', '珍珠白', '米色']);
    },
  ],
  [
    'a finance company on the wheel and once chosen',
    async () => {
      server.use(mainHandler('financial/allFinanceCompany', () => okMain([{ id: 1, name: dirty('平安金融') }])));
      // Takes a demo contract with audit status 100 for the page to open on. The page gets a bean
      // parsed from a shallow copy of it.
      const pending = demoFinanceContracts().find((r) => r.financial_audit_status === 100)!;
      await openFinance(FinancePaths.passFinancePage, FinanceDetailBean.fromJson({ ...pending }));
      fireEvent.click(screen.getByRole('button', { name: '金融公司' }));
      const confirm = await screen.findByRole('button', { name: '确认' });
      expectClean(['平安金融']);
      // The async act() lets promise work started by the click settle before the next step.
      await act(async () => fireEvent.click(confirm));
      // The wheel must be gone first: while it is open it shows the same company name, and the
      // next check would pass without the choice having reached the page.
      await waitFor(() => expect(screen.queryByRole('button', { name: '确认' })).toBeNull());
      expectClean(['平安金融']);
      // Narrows the search to the field's own button, which shows that the chosen company landed
      // there and not just somewhere in the body.
      expect(within(screen.getByRole('button', { name: '金融公司' })).getByText('平安金融')).toBeInTheDocument();
    },
  ],
];

// The label fills %s in the title. The body has no check of its own: a case fails when one of its
// waits or expectClean calls throws.
it.each(CASES)('%s draws every name from a reply as one clean line', async (_place, show) => {
  await show();
});
