/**
 * What the scripted assistant says, in the three languages the dialog page
 * offers, and the words it recognises in any of them.
 */

export type ScriptLanguage = 'en' | 'es' | 'fr-ca';

/** The language of a request's code ("es", "fr-ca"); English for anything else. */
export const scriptLanguage = (code: unknown): ScriptLanguage => (code === 'es' || code === 'fr-ca' ? code : 'en');

/**
 * These names are the keys of the card and plan texts and the values of the `cardType` slot. A new
 * one needs texts in each language, which the type checker demands, and recognised words in
 * `CHOICE_WORDS`, which it does not.
 */
export type CardType = 'medical' | 'dental' | 'vision';
/**
 * The values of the `deliveryMethod` slot; `cardOnItsWay` compares against "email" literally.
 */
export type Delivery = 'mail' | 'email';

/**
 * The texts one language must supply. Sentences with variable parts are functions, so that each
 * language can put the parts in its own order, and link markup comes in through a callback, which
 * keeps the translations free of it.
 */
export interface Phrases {
  help: string;
  /**
   * Takes an empty name as well, which is what a request without `firstName` leads to.
   */
  greeting: (firstName: string) => string;
  /**
   * Button labels that also work as typed text: sending the label for ordering a card starts that
   * intent through its keyword.
   */
  suggestions: { card: string; balance: string; enroll: string; places: string };
  cardQuestion: string;
  deliveryQuestion: string;
  /**
   * Apart from `cards`, because a button label such as "Dental card" does not fit inside a
   * sentence.
   */
  cards: Record<CardType, string>;
  /** The card's kind as the sentence of a sent card names it. */
  cardKinds: Record<CardType, string>;
  /**
   * Labels for the delivery buttons; the sentence of a sent card has its own wording for the
   * delivery.
   */
  deliveries: Record<Delivery, string>;
  otherCard: string;
  neverMind: string;
  /**
   * The two arguments differ in kind: `card` is a translated text from `cardKinds`, while
   * `delivery` is the untranslated code.
   */
  cardOnItsWay: (card: string, delivery: string) => string;
  noAccount: string;
  whichAccount: string;
  /**
   * `amount` is inserted as it comes, so it must already be formatted, as in "$2,450.75".
   */
  balance: (account: string, amount: string) => string;
  accountSummary: string;
  enrollment: (year: number) => string;
  startEnrollment: string;
  changeBenefits: string;
  /**
   * `link` wraps the words to be clicked, and `kind` is a text in the form of `planKinds`, not a
   * code.
   */
  compare: (link: (text: string) => string, kind: string) => string;
  /**
   * Not interchangeable with `cardKinds`, because the adjectives agree with another noun: Spanish
   * has "médica" for a card but "médicos" for plans.
   */
  planKinds: Record<CardType, string>;
  /**
   * Gives the message in pieces, leaving it to the caller to join them. The callback receives a
   * target and the text to show.
   */
  places: (a: (href: string, text: string) => string) => string[];
  /**
   * This callback takes just the text, so the target of the link is the caller's choice.
   */
  adminChat: (a: (text: string) => string) => string;
  exit: string;
  tasks: (firstName: string) => string;
  /**
   * Both arguments are ready-made texts; the amount is put in parentheses without further
   * formatting.
   */
  receiptTask: (provider: string, amount: string) => string;
}

/**
 * Index this with the result of `scriptLanguage`, which turns an unknown or missing code into
 * "en", so that the lookup finds an entry. The tests compare whole sentences, so a changed
 * character, even a curly apostrophe in the French texts, shows up there.
 */
export const PHRASES: Record<ScriptLanguage, Phrases> = {
  en: {
    help: 'I can help with your ID cards, account balances, enrollment and plans. What would you like to do?',
    // The space belongs to the optional part: "Avery" gives "Hello Avery!" and an empty name gives
    // "Hello!" with no gap.
    greeting: (name) => `Hello${name ? ` ${name}` : ''}! How can I help you today?`,
    suggestions: { card: 'Order an ID card', balance: 'Check my balance', enroll: 'Enroll in benefits', places: 'Where do I find things?' },
    cardQuestion: 'Which ID card would you like?',
    deliveryQuestion: 'How should we send it?',
    cards: { medical: 'Medical card', dental: 'Dental card', vision: 'Vision card' },
    cardKinds: { medical: 'medical', dental: 'dental', vision: 'vision' },
    deliveries: { mail: 'By mail', email: 'By email' },
    otherCard: 'Choose another card',
    neverMind: 'Never mind',
    // "dental" with "email" gives "Your dental ID card is on its way to your email."; a delivery
    // other than "email" reads as "by mail".
    cardOnItsWay: (card, delivery) => `Your ${card} ID card is on its way ${delivery === 'email' ? 'to your email' : 'by mail'}.`,
    noAccount: 'You do not have a consumer account with us.',
    whichAccount: 'Which account would you like to check?',
    // The message is HTML, so the account's name is shown in bold; the tests expect the tags in
    // the reply.
    balance: (account, amount) => `Your <b>${account}</b> balance is ${amount}.`,
    accountSummary: 'See account summary',
    // The year is a plain number and gets no thousands separator, so 2026 reads "2026".
    enrollment: (year) => `Open enrollment for ${year} is open. Would you like to start?`,
    startEnrollment: 'Start my enrollment',
    changeBenefits: 'Change my benefits',
    // The kind is put in before the callback runs, so for "dental" the whole phrase "compare your
    // dental plans" becomes the link.
    compare: (link, kind) => `You can ${link(`compare your ${kind} plans`)} side by side.`,
    planKinds: { medical: 'medical', dental: 'dental', vision: 'vision' },
    // The pieces carry commas and full stops but no spaces at their ends, so the join has to
    // supply a separator. The targets are the same, in the same order, in the three languages; a
    // changed target must be changed in each.
    places: (a) => [
      `Your ${a('#MessageCenter', 'messages')} and ${a('#PersonalDocuments', 'documents')} are in the app,`,
      `as are your ${a('#QvtBankAccounts', 'linked bank accounts')} and ${a('#QvtCards', 'debit cards')}.`,
      `On the portal: the ${a('javascript:openRefCenter()', 'reference center')}, your ${a('#BenefitsSummary', 'benefits summary')},`,
      `${a('#AccountSummary', 'payments')}, ${a('javascript:document.forms.companyform.submit()', 'your profile')},`,
      `${a('#ChangeMyBenefits', 'benefit changes')}, ${a('#QvtPendingTransactions', 'pending requests')} and ${a('#QvtSummary', 'account summary')}.`,
      `Or call us at ${a('tel:8005550191', '1-800-555-0191')}.`,
    ],
    adminChat: (a) => `I can connect you with ${a('a benefits administrator')} right away.`,
    exit: 'No problem. What else can I help you with?',
    // The capital letter depends on the name: "Avery, here is what needs your attention." but
    // "Here is what needs your attention."
    tasks: (name) => `${name ? `${name}, here` : 'Here'} is what needs your attention.`,
    receiptTask: (provider, amount) => `Upload a receipt for ${provider} (${amount})`,
  },
  es: {
    help: 'Puedo ayudarle con sus tarjetas de identificación, los saldos de sus cuentas, la inscripción y sus planes. ¿Qué desea hacer?',
    // The opening mark stands before the greeting word, outside the optional name, so it stays
    // when there is none.
    greeting: (name) => `¡Hola${name ? ` ${name}` : ''}! ¿En qué puedo ayudarle hoy?`,
    suggestions: { card: 'Pedir una tarjeta de identificación', balance: 'Consultar mi saldo', enroll: 'Inscribirme en los beneficios', places: '¿Dónde encuentro las cosas?' },
    cardQuestion: '¿Qué tarjeta de identificación desea?',
    deliveryQuestion: '¿Cómo se la enviamos?',
    cards: { medical: 'Tarjeta médica', dental: 'Tarjeta dental', vision: 'Tarjeta de visión' },
    cardKinds: { medical: 'médica', dental: 'dental', vision: 'de visión' },
    deliveries: { mail: 'Por correo postal', email: 'Por correo electrónico' },
    otherCard: 'Elegir otra tarjeta',
    neverMind: 'No importa',
    // The kind follows the noun, which is why the vision entry of `cardKinds` includes its
    // preposition: "tarjeta de identificación de visión".
    cardOnItsWay: (card, delivery) => `Su tarjeta de identificación ${card} está en camino ${delivery === 'email' ? 'a su correo electrónico' : 'por correo postal'}.`,
    noAccount: 'No tiene una cuenta de consumidor con nosotros.',
    whichAccount: '¿Qué cuenta desea consultar?',
    balance: (account, amount) => `El saldo de su <b>${account}</b> es ${amount}.`,
    accountSummary: 'Ver el resumen de la cuenta',
    enrollment: (year) => `La inscripción abierta para ${year} está abierta. ¿Desea comenzar?`,
    startEnrollment: 'Comenzar mi inscripción',
    changeBenefits: 'Cambiar mis beneficios',
    // The kind comes last inside the link: "dentales" gives "comparar sus planes dentales".
    compare: (link, kind) => `Puede ${link(`comparar sus planes ${kind}`)} uno al lado del otro.`,
    planKinds: { medical: 'médicos', dental: 'dentales', vision: 'de visión' },
    // Some link texts include their article, as in "los pagos", since the sentence around them
    // does not supply one.
    places: (a) => [
      `Sus ${a('#MessageCenter', 'mensajes')} y ${a('#PersonalDocuments', 'documentos')} están en la aplicación,`,
      `al igual que sus ${a('#QvtBankAccounts', 'cuentas bancarias vinculadas')} y ${a('#QvtCards', 'tarjetas de débito')}.`,
      `En el portal: el ${a('javascript:openRefCenter()', 'centro de referencia')}, su ${a('#BenefitsSummary', 'resumen de beneficios')},`,
      `${a('#AccountSummary', 'los pagos')}, ${a('javascript:document.forms.companyform.submit()', 'su perfil')},`,
      `${a('#ChangeMyBenefits', 'los cambios de beneficios')}, ${a('#QvtPendingTransactions', 'las solicitudes pendientes')} y ${a('#QvtSummary', 'el resumen de cuentas')}.`,
      `O llámenos al ${a('tel:8005550191', '1-800-555-0191')}.`,
    ],
    adminChat: (a) => `Puedo comunicarle con ${a('un administrador de beneficios')} ahora mismo.`,
    exit: 'De acuerdo. ¿En qué más puedo ayudarle?',
    // Switches between "esto" and "Esto" on the name, as the English text does with "here".
    tasks: (name) => `${name ? `${name}, esto` : 'Esto'} es lo que requiere su atención.`,
    receiptTask: (provider, amount) => `Subir un recibo de ${provider} (${amount})`,
  },
  'fr-ca': {
    help: 'Je peux vous aider avec vos cartes d’identité, les soldes de vos comptes, l’inscription et vos régimes. Que souhaitez-vous faire?',
    // The name is joined as in English, without a space before the exclamation mark, which the
    // greeting test checks.
    greeting: (name) => `Bonjour${name ? ` ${name}` : ''}! Comment puis-je vous aider aujourd’hui?`,
    suggestions: { card: 'Commander une carte d’identité', balance: 'Consulter mon solde', enroll: 'M’inscrire aux avantages', places: 'Où trouver les choses?' },
    cardQuestion: 'Quelle carte d’identité souhaitez-vous?',
    deliveryQuestion: 'Comment devons-nous vous l’envoyer?',
    cards: { medical: 'Carte médicale', dental: 'Carte dentaire', vision: 'Carte de soins de la vue' },
    cardKinds: { medical: 'médicale', dental: 'dentaire', vision: 'de soins de la vue' },
    deliveries: { mail: 'Par la poste', email: 'Par courriel' },
    otherCard: 'Choisir une autre carte',
    neverMind: 'Laissez tomber',
    // Here too the kind follows the noun, so "dentaire" with "mail" gives "Votre carte d’identité
    // dentaire est en route par la poste."
    cardOnItsWay: (card, delivery) => `Votre carte d’identité ${card} est en route ${delivery === 'email' ? 'vers votre courriel' : 'par la poste'}.`,
    noAccount: 'Vous n’avez pas de compte de consommateur chez nous.',
    whichAccount: 'Quel compte souhaitez-vous consulter?',
    balance: (account, amount) => `Le solde de votre <b>${account}</b> est de ${amount}.`,
    accountSummary: 'Voir le sommaire du compte',
    enrollment: (year) => `La période d’inscription pour ${year} est ouverte. Voulez-vous commencer?`,
    startEnrollment: 'Commencer mon inscription',
    changeBenefits: 'Modifier mes avantages',
    // Uses the plural masculine forms of `planKinds`, such as "médicaux", to agree with "régimes";
    // the feminine `cardKinds` would not fit.
    compare: (link, kind) => `Vous pouvez ${link(`comparer vos régimes ${kind}`)} côte à côte.`,
    planKinds: { medical: 'médicaux', dental: 'dentaires', vision: 'de soins de la vue' },
    places: (a) => [
      `Vos ${a('#MessageCenter', 'messages')} et vos ${a('#PersonalDocuments', 'documents')} sont dans l’application,`,
      `tout comme vos ${a('#QvtBankAccounts', 'comptes bancaires liés')} et vos ${a('#QvtCards', 'cartes de débit')}.`,
      `Sur le portail : le ${a('javascript:openRefCenter()', 'centre de référence')}, votre ${a('#BenefitsSummary', 'sommaire des avantages')},`,
      `${a('#AccountSummary', 'les paiements')}, ${a('javascript:document.forms.companyform.submit()', 'votre profil')},`,
      `${a('#ChangeMyBenefits', 'les changements d’avantages')}, ${a('#QvtPendingTransactions', 'les demandes en attente')} et ${a('#QvtSummary', 'le sommaire des comptes')}.`,
      `Ou appelez-nous au ${a('tel:8005550191', '1-800-555-0191')}.`,
    ],
    // The article is part of the link text, so the callback gets "un administrateur des avantages"
    // as a whole.
    adminChat: (a) => `Je peux vous mettre en contact avec ${a('un administrateur des avantages')} tout de suite.`,
    exit: 'Pas de problème. Que puis-je faire d’autre pour vous?',
    tasks: (name) => `${name ? `${name}, voici` : 'Voici'} ce qui demande votre attention.`,
    receiptTask: (provider, amount) => `Téléverser un reçu pour ${provider} (${amount})`,
  },
};

/** A pattern of whole words (letters with accents included), in any case. */
export const words = (...alternatives: string[]): RegExp => new RegExp(`(?<!\\p{L})(?:${alternatives.join('|')})(?!\\p{L})`, 'iu');

/** The words that start each intent, in the three languages; the first that matches wins. */
export const KEYWORDS: [RegExp, string][] = [
  [
    words(
      'where',
      'find',
      'documents?',
      'messages?',
      'bank',
      'debit',
      'call',
      'dónde',
      'donde',
      'encontrar',
      'encuentro',
      'documentos?',
      'mensajes?',
      'banco',
      'débito',
      'llamar',
      'où',
      'trouver',
      'banque',
      'débit',
      'appeler',
    ),
    'Places',
  ],
  [words('cards?', 'tarjetas?', 'cartes?'), 'OrderIdCard'],
  [words('balances?', 'hsa', 'fsa', 'accounts?', 'saldos?', 'cuentas?', 'soldes?', 'comptes?'), 'AccountBalance'],
  [words('enrol\\p{L}*', 'inscri\\p{L}*'), 'Enrollment'],
  [words('compar\\p{L}*', 'plans?', 'planes', 'régimes?'), 'PlanCompare'],
  [words('agents?', 'person', 'human', 'administrator', 'representative', 'persona', 'humano', 'representante', 'personne', 'humain', 'conseill\\p{L}*'), 'AdminChat'],
  [words('hi', 'hello', 'hey', 'hola', 'buenos días', 'buenas', 'bonjour', 'salut', 'allô'), 'Greeting'],
];

/** The words a typed answer names each slot choice by; email before mail, as Spanish mail is "correo" alone. */
export const CHOICE_WORDS: Record<string, [string, RegExp][]> = {
  cardType: [
    ['medical', words('medical', 'médic[oa]s?', 'medic[oa]s?', 'médicale?s?', 'medicale?s?', 'médicaux', 'medicaux')],
    ['dental', words('dental', 'dentales', 'dentaires?')],
    ['vision', words('vision', 'visión', 'vue')],
  ],
  deliveryMethod: [
    ['email', words('e-?mail', 'correo electrónico', 'correo electronico', 'courriel')],
    ['mail', words('mail', 'post', 'correo', 'postal', 'poste', 'courrier')],
  ],
};

/**
 * Finds which kind of plan a text speaks of by reusing the words of the `cardType` slot, so a word
 * added there is understood here as well. "compare dental plans" and "régimes dentaires" both give
 * "dental"; "compare plans" names no kind and gives an empty string, which callers must handle
 * before using the result as a key.
 */
export const planKind = (text: string): CardType | '' => {
  // The first match in list order wins, not the first in the text: "vision or dental" gives
  // "dental". The patterns have no global flag, so `test` keeps no position between calls and they
  // can be shared.
  const kind = CHOICE_WORDS.cardType!.find(([, pattern]) => pattern.test(text));
  // The cast holds as long as the names listed under `cardType` are exactly those of `CardType`.
  return (kind?.[0] as CardType | undefined) ?? '';
};
