import type { DemoContactInfo } from './types';

/** The contact operations' data of the demo members. */

export const fullMemberContacts: DemoContactInfo = {
  tarvioContactNumber: '8005550143',
  supportText: 'Participant Services, weekdays 8 to 6 Pacific',
  vendors: [
    { vendorNum: 812, vendorName: 'Pacific Shield Health', contactNumber: '8005550191', vendorWebsite: 'https://pacificshield.example' },
    { vendorNum: 815, vendorName: 'BrightBite Dental', contactNumber: '8005550192', vendorWebsite: 'https://brightbite.example' },
    { vendorNum: 819, vendorName: 'ClearSight Vision', contactNumber: '(800) 555-0193' },
    { vendorNum: 822, vendorName: 'Anchor Life', contactNumber: '8005550194', vendorWebsite: 'https://anchorlife.example' },
  ],
  chatBotUrl: 'https://velsa.harborline.example/chat',
};

// No assistant page: its address operation answers without one.
export const drawerMemberContacts: DemoContactInfo = {
  tarvioContactNumber: '8005550230',
  vendors: [{ vendorNum: 912, vendorName: 'Cascade HMO', contactNumber: '8005550294', vendorWebsite: 'https://cascadehmo.example' }],
};
