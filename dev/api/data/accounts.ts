// The stand-in API's tourist accounts, shared by the sign-in routes (routes/accounts.ts) and the
// onboarding routes (routes/onboarding.ts), which complete them: a bound phone number, a profile, the
// interest tags. They live in memory until the server stops.

export interface Account {
  id: number;
  nickname: string;
  phone_number: string;
  birthday: string;
  life_style_tag: string;
  content_preference_tag: string;
  sex?: string;
  headimgurl?: string;
  signature?: string;
  email?: string;
  social_account_type?: string;
  /** An account the server refuses inside a successful envelope. */
  frozen?: boolean;
}

/** The sample accounts by dial code and number. */
function sampleAccounts(): Map<string, Account> {
  const list: [string, Omit<Account, 'phone_number'>][] = [
    // Complete: straight to the tab shell.
    [
      '13800000001',
      {
        id: 101,
        nickname: '旅行者',
        birthday: '1990-05-01',
        life_style_tag: '3,7',
        content_preference_tag: '2,5',
      },
    ],
    // No birthday: the profile step.
    [
      '13800000002',
      { id: 102, nickname: '新游客', birthday: '', life_style_tag: '', content_preference_tag: '' },
    ],
    // No life styles: the life-style step.
    [
      '13800000003',
      { id: 103, nickname: '小沃', birthday: '1992-08-15', life_style_tag: '', content_preference_tag: '' },
    ],
    // Life styles but no store categories: the store-category step.
    [
      '13800000004',
      {
        id: 104,
        nickname: '小雅',
        birthday: '1988-11-30',
        life_style_tag: '3, 7',
        content_preference_tag: '',
      },
    ],
    // Complete too: the account whose profile the settings browser test changes.
    [
      '13800000006',
      {
        id: 106,
        nickname: '旅伴',
        birthday: '1993-07-08',
        life_style_tag: '2,4',
        content_preference_tag: '1,2,3,4,5',
      },
    ],
    // Complete too: the account the settings browser test deletes.
    [
      '13800000005',
      {
        id: 105,
        nickname: '过客',
        birthday: '1995-03-12',
        life_style_tag: '1,3',
        content_preference_tag: '1,2,3,4,5',
      },
    ],
    // Refused in the answer: an "error" text and no token.
    [
      '13800000009',
      {
        id: 109,
        nickname: '冻结',
        birthday: '',
        life_style_tag: '',
        content_preference_tag: '',
        frozen: true,
      },
    ],
  ];
  return new Map(list.map(([phone, a]) => ['+86' + phone, { ...a, phone_number: phone }]));
}

/** Accounts by dial code and number. */
export const byPhone = sampleAccounts();
/** Social accounts by type and id; a new one has no phone number bound: the bind-phone step. */
export const bySocial = new Map<string, Account>();

let nextId = 500;
export const newAccountId = (): number => nextId++;

/** The access token the server issues an account; a bound phone number earns a new one. */
export function tokenOf(account: Account, generation = 0): string {
  return 'dev-token-' + account.id + (generation > 0 ? '-' + generation : '');
}

/** The account whose token an "Authorization" header carries ("Bearer dev-token-…"), if any. */
export function accountOfBearer(header: string | string[] | undefined): Account | undefined {
  const m = /^Bearer dev-token-(\d+)(?:-\d+)?$/.exec(typeof header === 'string' ? header.trim() : '');
  if (!m) return undefined;
  const id = Number(m[1]);
  for (const account of [...byPhone.values(), ...bySocial.values()]) if (account.id === id) return account;
  return undefined;
}

/** Removes an account for good: its number and social login no longer sign in. */
export function deleteAccount(account: Account): void {
  for (const [key, held] of byPhone) if (held === account) byPhone.delete(key);
  for (const [key, held] of bySocial) if (held === account) bySocial.delete(key);
}
