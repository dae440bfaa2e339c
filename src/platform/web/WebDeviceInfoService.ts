import type { DeviceInfo, DeviceInfoService, OperatingSystem } from '../types';

/** The OS from the user agent; a browser reports no Android API level. */
export class WebDeviceInfoService implements DeviceInfoService {
  constructor(private readonly nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> = navigator) {}

  async getInfo(): Promise<DeviceInfo> {
    return { os: osFromUserAgent(this.nav.userAgent, this.nav.maxTouchPoints), shell: 'web' };
  }
}

export function osFromUserAgent(userAgent: string, maxTouchPoints = 0): OperatingSystem {
  if (/\bAndroid\b/i.test(userAgent)) return 'android';
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  // iPadOS asks for desktop pages with a Mac user agent; only touch tells it apart.
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}
