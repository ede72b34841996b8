import { invokeMethod } from '@/platform/MethodChannel';

export class XUpdate {
  /** Sends the user to the app store (iOS); the host's answer is not read. */
  static jumpAppStore(): void {
    void invokeMethod('version', 'jumpAppStore');
  }
}
