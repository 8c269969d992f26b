// The management-fee rate ("PM_RATE") the case budget's chart applies to the 硬装 amount; not the client's
// fallback of 10, so a chart shows that the rate was read.
export const PM_RATE = '8';

export function seed() {
  return { pmRate: PM_RATE };
}
