import { ANALYTICS_KEY, ANALYTICS_NAVIGATION_OPTIONS } from '@/config/appConstants';
import { analyticsClient } from '@/platform/analytics';

/** The member as the analytics service sees them after an unlock. */
export interface AnalyticsVisitor {
  visitorId: string;
  visitorData: {
    role: 'member';
    division: unknown;
    age: number | undefined;
    employmentStatus: unknown;
    benefitStatus: unknown;
    language: 'en_US';
    environment: unknown;
    gender: unknown;
  };
  accountId: string;
  accountData: { name: unknown };
}

// The analytics service must never disturb the app: every failure stays here.
function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // ignored on purpose
  }
}

export const analyticsSession = {
  initSdkWithoutVisitor(): void {
    quietly(() => analyticsClient.start(ANALYTICS_KEY, ANALYTICS_NAVIGATION_OPTIONS));
  },
  switchVisitor(visitor: AnalyticsVisitor): void {
    quietly(() => {
      analyticsClient.setVisitor(visitor);
      analyticsClient.track('login');
    });
  },
  endSession(): void {
    quietly(() => {
      analyticsClient.track('logoff');
      analyticsClient.endSession();
    });
  },
};
