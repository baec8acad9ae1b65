/*
 * Shows the message view, accordion and image components, fed from two module-level fixtures. The
 * same message object and the same section list are each used twice, the second time cut down, so
 * an edit to a fixture can change both samples. Taps on attachments and on the photo's two actions
 * are written to one string that the first caption prints.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { ZoAccordion, ZoImage, ZoImageView, ZoMessageHeader, ZoViewMessage, type AccordionSection } from '@/components/ZoComponentsIndex';

import { samplePicture } from './samplePicture';
import { Caption, Section } from './Section';

/**
 * The body carries its own font and letter spacing as inline styles, so the sample shows what the
 * view does with styling that arrives inside a message.
 */
const message = {
  nameOfMessageSender: 'Benefits Team',
  nameOfMessageReceiver: 'Avery Member',
  formattedTimestamp: 'Mar 7, 2026 10:15 AM',
  messageTitle: 'Your claim was processed',
  attachments: [
    { doNum: 11, name: 'claim_summary.pdf' },
    { doNum: 22, name: 'receipt.png' },
  ],
  messageBody: {
    value:
      '<p style="font-family: Comic Sans MS; letter-spacing: 4px">Your claim for <b>$45.00</b> was approved.</p><p>See <a href="https://example.org/claims">your claims</a>.</p>',
  },
};

/**
 * The first two sections hold rows described by field props. The third sets isHelpScreen, and its
 * rows carry a rowType instead: text, an image with its own style, or a React node supplied by the
 * caller.
 */
const SECTIONS: AccordionSection[] = [
  {
    header: { title: 'Gold PPO - 2', titleID: 'kitAccordion0', description: 'Primary and contingent beneficiaries of the plan.' },
    data: [
      { fieldDescription: 'Primary', fieldValueRight: 'Jordan Member', fieldSubValueRight: '60%' },
      { fieldDescription: 'Contingent', fieldValueRight: 'Quinn Member', fieldSubValueRight: '40%' },
    ],
  },
  {
    header: { title: 'Provider' },
    data: [
      { fieldDescription: 'Phone', fieldValueLinkRight: '(555) 010-0100' },
      { buttonRightTitle: 'Visit Website', buttonRightCallback: () => {}, noLeft: true, smallButton: true },
    ],
  },
  {
    header: { title: 'Where is my access code?' },
    isHelpScreen: true,
    data: [
      { rowType: 'text', value: 'The access code is in the letter your employer sent.' },
      { rowType: 'image', image: samplePicture, imageStyle: { width: 48, height: 48 } },
      { rowType: 'child', value: <Text>A row of the screen&apos;s own.</Text> },
    ],
  },
];

export function MessageSamples() {
  const [last, setLast] = useState('none yet');
  // The spread copies the message before replacing two fields, so the sent sample keeps the
  // sender, receiver, time and title while the shared object stays as it was. Here slice(0, 1)
  // keeps the list form and passes just the first section.
  return (
    <>
      <Section title="ZoViewMessage and ZoMessageHeader">
        <Caption>{`last attachment or photo tap: ${last}`}</Caption>
        <ZoViewMessage message={message} isInboxMessage downloadAttachment={(a) => setLast(a.name)} />
        <Caption>a sent message; a composer's header without attachments</Caption>
        <ZoViewMessage message={{ ...message, attachments: [], messageBody: null }} />
        <ZoMessageHeader from="To: Benefits Team" date="Mar 7, 2026" />
      </Section>
      <Section title="ZoAccordion">
        <ZoAccordion data={SECTIONS} />
        <Caption>hideByDefault, caretNotCentered</Caption>
        <ZoAccordion data={SECTIONS.slice(0, 1)} hideByDefault caretNotCentered noMargin />
      </Section>
      <Section title="ZoImage and ZoImageView">
        <ZoImage imagePath={samplePicture} />
        <Caption>nothing drawn for an empty path:</Caption>
        <ZoImage imagePath="" />
        <ZoImageView image={samplePicture} photoPress={() => setLast('photo')} removePress={() => setLast('remove')} />
      </Section>
    </>
  );
}
