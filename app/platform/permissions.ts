import { exposeAdapter, registerControl } from './testHook';

/**
 * Run-time permissions (camera, photo library, storage, microphone). On a
 * phone the platform's permission dialog answers; the native build binds
 * that module here.
 *
 * Web stand-in: a browser has no such dialog. Every request is answered
 * with the answer set by tests or the device panel ("granted" unless told
 * otherwise) and recorded.
 */
export type PermissionName = 'camera' | 'photoLibrary' | 'readExternalStorage' | 'writeExternalStorage' | 'microphone';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation Android shows before its dialog, when given. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}

export interface PermissionRequest {
  name: PermissionName;
  rationale?: PermissionRationale;
  answer: PermissionAnswer;
}

export const PERMISSION_ANSWERS: readonly PermissionAnswer[] = ['granted', 'denied', 'never_ask_again'];

let standInAnswer: PermissionAnswer = 'granted';
const requests: PermissionRequest[] = [];

export const permissions = {
  /** Asks for the permission and resolves with the answer. */
  async request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionAnswer> {
    const answer = standInAnswer;
    requests.push({ name, ...(rationale ? { rationale } : {}), answer });
    return answer;
  },
  /** Asks for several permissions in one dialog; resolves with each one's answer. */
  async requestMultiple<N extends PermissionName>(names: readonly N[]): Promise<Record<N, PermissionAnswer>> {
    const answers = {} as Record<N, PermissionAnswer>;
    for (const name of names) answers[name] = await permissions.request(name);
    return answers;
  },
};

export const permissionsTestApi = {
  setAnswer(answer: PermissionAnswer): void {
    standInAnswer = answer;
  },
  /** Every request, oldest first. */
  requests: (): PermissionRequest[] => requests.map((r) => ({ ...r })),
  reset(): void {
    standInAnswer = 'granted';
    requests.length = 0;
  },
};

exposeAdapter('permissions', permissionsTestApi);
registerControl({
  kind: 'select',
  id: 'permissions.answer',
  group: 'Permissions',
  label: 'Permission requests answer',
  options: PERMISSION_ANSWERS,
  value: () => standInAnswer,
  set: (answer) => {
    if ((PERMISSION_ANSWERS as readonly string[]).includes(answer)) standInAnswer = answer as PermissionAnswer;
  },
});
