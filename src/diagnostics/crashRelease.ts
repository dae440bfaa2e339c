/** The identity fields of the app definition that every crash report carries. */
export interface CrashIdentity {
  readonly packageId: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly builderVersion: string;
}

/** The release the reports are filed under, e.g. "com.example.app.x+1.0.0+1006@2.0.7". */
export function crashRelease(identity: CrashIdentity): string {
  return `${identity.packageId}+${identity.appVersion}+${identity.buildNumber.toString(10)}@${identity.builderVersion}`;
}
