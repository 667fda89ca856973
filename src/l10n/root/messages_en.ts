import { type CatalogOf, englishCatalog } from '../text_table.ts';
import { consentText, pimDorTexts } from './texts.ts';

export const messages: CatalogOf<typeof pimDorTexts> = englishCatalog(
  pimDorTexts,
  {
    agreementPimSax: (terms, privacy) => consentText(String(terms), String(privacy), ', IP address,'),
    userId: 'User ID',
    deleteAccount: 'Delete account',
    phoneNumberBinding: 'Bind Phone Number',
    accordingToTheLegalRealName:
      'To comply with regulations and ensure access, please link your phone number as soon as possible.',
    confirmToDelete: 'Delete',
    thanksTipsPimSax: (name) => `Thanks for using ${name}! How do you like it?`,
    feedbackPimSax: (name) =>
      `We'd love to hear about anything that you like or don't like about ${name}, so that we can continue making improvements.`,
    customerServiceEmail: (address) => `Customer service email: ${address}`,
    interfaceLanguage: 'Interface Language',
  },
  ['aiTalk', 'bindSuccess', 'irreversibleOperation'],
);
