import { MailboxPage } from './MailboxPage';
import { ListCode } from './noticeRules';

/** "垃圾箱"; the route's argument is ignored. */
export function NotificationTrashListPage() {
  return <MailboxPage code={ListCode.trash} />;
}

export default NotificationTrashListPage;
