import { beforeEach, describe, expect, it } from 'vitest';
import { ask, useSeededStandin } from '../testkit.mjs';
import { INSIDER_PHONE, CUSTOMER_PHONE } from '../data/users.mjs';

const PLANS = 'http://127.0.0.1:8787/jeecg-mall-applet/user/customer/v3';

describe('the stand-in’s allocation of a customer plan’s roles', () => {
  const t = useSeededStandin();
  let plan;

  beforeEach(() => {
    // This is the stored record itself, not a response, so later assertions on it see what the
    // handler wrote.
    plan = t.s.db.customers.list.find(
      (c) => c._owner === INSIDER_PHONE && !c.followSales && !c.masterDesigner && !c.schemeDesigner,
    );
  });

  const allocate = (key, phone) =>
    ask(t.s, 'POST', `${PLANS}/allocate/${key}?id=${plan.id}&${key}=${encodeURIComponent(phone)}`, {
      token: t.insider,
    });
  // Designers share one list split by jobName: 2 for masterDesigner, 1 for schemeDesigner. Sales
  // persons with an empty phone are skipped.
  const candidates = (key) =>
    key === 'followSales'
      ? t.s.db.customerPlans.salesPersons.filter((p) => p.phone !== '')
      : t.s.db.customerPlans.designers.filter((d) => d.jobName === (key === 'masterDesigner' ? 2 : 1));
  const otherJob = (key) => (key === 'masterDesigner' ? 'schemeDesigner' : 'masterDesigner');

  const ROLES = [
    ['followSales', '销售员'],
    ['masterDesigner', '主控设计师'],
    ['schemeDesigner', '方案设计师'],
  ];
  // Phones are functions of the role key, so the seeded lists are read only when a test runs.
  const STRANGERS = [
    ['a text that is no number', () => 'abc'],
    ['a made-up number', () => '00000000000'],
    ['a customer of the platform', () => CUSTOMER_PHONE],
    [
      'a candidate of another role',
      (key) => candidates(key === 'followSales' ? 'masterDesigner' : otherJob(key))[1].phone,
    ],
  ];

  // Three roles times four strangers gives 12 cases.
  it.each(ROLES.flatMap(([key, role]) => STRANGERS.map(([who, phone]) => [key, who, role, phone])))(
    '%s: refuses %s, with the reason, and gives the plan to nobody',
    async (key, _who, role, phone) => {
      // Kept as text, because comparing the live object with itself would always pass.
      const before = JSON.stringify(plan);
      expect(await allocate(key, phone(key))).toMatchObject({
        success: false,
        message: `该人员不是可分配的${role}，请从列表中选择`,
      });
      expect(JSON.stringify(plan)).toBe(before);
      // The customer named is given nothing to read.
      const theirs = await ask(t.s, 'GET', `${PLANS}/list/master/designer?pageNo=1&pageSize=50`, {
        token: t.customer,
      });
      expect(theirs.result.records).toEqual([]);
      expect((await ask(t.s, 'GET', `${PLANS}/info/follow/${plan.id}`, { token: t.customer })).success).toBe(
        false,
      );
    },
  );

  it.each(ROLES)('%s: gives the role to a candidate of its list', async (key) => {
    const chosen = candidates(key)[2];
    expect(await allocate(key, chosen.phone)).toMatchObject({ success: true, message: '分配成功！' });
    expect(plan[key]).toBe(chosen.phone);
  });
});
