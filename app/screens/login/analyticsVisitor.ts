import { calculateAgeFromDob, isEnvironmentProduction } from '@/services/valueHelpers';
import type { AnalyticsVisitor } from '@/state/analyticsSession';
import type { HomeData } from '@/state/home/homeTypes';

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/**
 * The company number, then the environment unless it is production, then
 * the company status unless it is "active", each after a hyphen. Parts the
 * home record lacks are left out rather than written as empty texts.
 */
export function analyticsAccountId(home: HomeData | null | undefined): string {
  const parts: string[] = [];
  const coNum = home?.member?.employment?.coNum;
  parts.push(filled(coNum) ? String(coNum) : '');
  const environment = home?.currentEnvironment;
  if (filled(environment) && !isEnvironmentProduction(environment)) parts.push(environment);
  const status = home?.companyStatus;
  if (filled(status) && status !== 'active') parts.push(status);
  return parts.join('-');
}

/** The member as the analytics service is told at the hand-over. */
export function buildAnalyticsVisitor(home: HomeData | null | undefined): AnalyticsVisitor {
  const member = home?.member;
  const dob = member?.personal?.dob;
  return {
    visitorId: filled(member?.num) ? String(member.num) : '',
    visitorData: {
      role: 'member',
      division: member?.groupDivision?.num,
      age: typeof dob === 'string' && /^\d{8}$/.test(dob) ? calculateAgeFromDob(dob) : undefined,
      employmentStatus: member?.employment?.empStatus,
      benefitStatus: member?.status,
      language: 'en_US',
      environment: home?.currentEnvironment,
      gender: member?.personal?.gender,
    },
    accountId: analyticsAccountId(home),
    accountData: { name: member?.employment?.company?.companyId },
  };
}
