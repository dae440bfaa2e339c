import type { DeviceInfo, DeviceInfoService } from '../types';
import { FakeService } from './FakeService';

/** Answers `info`: an Android 11 device (API level 30) unless told otherwise. */
export class FakeDeviceInfoService extends FakeService<keyof DeviceInfoService> implements DeviceInfoService {
  constructor(public info: DeviceInfo = { os: 'android', shell: 'native', androidApiLevel: 30 }) {
    super();
  }

  async getInfo(): Promise<DeviceInfo> {
    await this.enter('getInfo');
    return this.info;
  }
}
