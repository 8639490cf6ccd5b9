import { spentText, startVerifyForm, verifyBody } from './verify-body';

describe('verification record', () => {
  it('an untouched form sends 1, 0, no star and no remark, in the server order', () => {
    const body = verifyBody('BY-3', 41, startVerifyForm());
    expect(JSON.stringify(body)).toBe(
      '{"id":0,"maiorderid":"","maiorderids":["BY-3"],"creator":41,"createtime":null,' +
        '"isrestore":1,"isagain":0,"star":0,"remark":""}',
    );
  });

  it('carries the verdict', () => {
    expect(
      verifyBody('BY-3', 41, { isrestore: 0, isagain: 1, star: 4, remark: '良好' }),
    ).toMatchObject({
      isrestore: 0,
      isagain: 1,
      star: 4,
      remark: '良好',
    });
  });

  it.each([
    [2, 30, '2小时30分'],
    [null, null, '0小时0分'],
  ])('time spent %s h %s min reads "%s"', (h, m, text) => {
    expect(spentText(h, m)).toBe(text);
  });
});
