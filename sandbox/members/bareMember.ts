import type { DemoMember } from './types';

/** Quinn Mercer: nothing but what every home reply carries, the tab bar's tiles among it. */
export const bareMember: DemoMember = {
  login: { username: 'quinn', password: 'quorvel-bare', accessCode: '31764091' },
  memberNumber: 700301,
  companyNumber: 6340,
  token: 'demo-quinn-5c8d02e6f91a4b73',
  home: {
    member: { num: 700301, firstName: 'Quinn', lastName: 'Mercer' },
    navigationTiles: { tile1: 'messages', tile2: 'profile' },
  },
};
