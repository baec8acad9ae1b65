import { PARTNER_SIGN_ON_PATH } from '../partnerPage';
import { rememberSignOn } from '../partnerSignOns';
import { failed, memberOperation, success, wholeNumber } from './memberOperation';

/**
 * The partner provider search's single sign-on: a SAML response for one of
 * the member's partner service ids, to be posted to the partner page.
 */

// Where a partner tool opens after the sign-on; only this service names one.
const RELAY_STATES: Record<string, string> = { coverage_calculator: '/tools/coverage-calculator?plan=medical&year=2026' };

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A demo assertion, Base64-encoded as the server sends it. It is padded
 * until its Base64 holds "+", "/" and a closing "=", the characters that a
 * post without URL-encoding would break.
 */
export function demoAssertion(memberNumber: number, memberName: string, serviceId: number): string {
  const xml = (pad: string) =>
    '<samlp:Response xmlns:samlp="urn:oasis:names:tc:SAML:2.0:protocol" xmlns:saml="urn:oasis:names:tc:SAML:2.0:assertion">' +
    `<saml:Assertion><saml:Subject><saml:NameID>${memberNumber}</saml:NameID></saml:Subject>` +
    `<saml:AttributeStatement><saml:Attribute Name="name"><saml:AttributeValue>${escapeXml(memberName)}</saml:AttributeValue></saml:Attribute>` +
    `<saml:Attribute Name="serviceId"><saml:AttributeValue>${serviceId}</saml:AttributeValue></saml:Attribute></saml:AttributeStatement>` +
    `</saml:Assertion><!--${pad}--></samlp:Response>`;
  for (let pad = '?>~'; ; pad += '?') {
    const encoded = Buffer.from(xml(pad)).toString('base64');
    if (encoded.includes('+') && encoded.includes('/') && encoded.endsWith('=')) return encoded;
  }
}

memberOperation('getSAML20ResponseByServiceId', (member, _state, ctx) => {
  const serviceId = wholeNumber(ctx.form.serviceId);
  const service = Object.entries(member.home.aminoServiceIds ?? {}).find(([, id]) => id === serviceId)?.[0];
  if (serviceId === undefined || !service) return failed('This service is not available to you.');
  const name = `${member.home.member.firstName ?? ''} ${member.home.member.lastName ?? ''}`.trim();
  const samlResponse = demoAssertion(member.memberNumber, name, serviceId);
  rememberSignOn(samlResponse, { memberNumber: member.memberNumber, memberName: name, serviceId });
  const relayState = RELAY_STATES[service];
  return success({ samlResponse, postUrl: `${ctx.origin}${PARTNER_SIGN_ON_PATH}`, ...(relayState && { relayState }) });
});
