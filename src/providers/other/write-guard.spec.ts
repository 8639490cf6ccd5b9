/*
 * Plays taps, answers and request outcomes against WriteGuard and checks how many questions open,
 * how many requests go out and whether the guard is still held. AskingForm records the questions
 * and requests, and run works through a list of steps on it, letting pending promises settle after
 * each. The later cases call the guard directly: for writes that throw or send nothing, for a
 * question that fails to open, and for an older question that reports back after a newer one has
 * opened.
 */
import { Subject } from 'rxjs';
import { QuestionAnswers, WriteGuard } from './write-guard';

/** An open question as the alert shows it: its buttons and its closing. */
interface OpenQuestion {
  answers: QuestionAnswers;
  close: () => void;
}

/**
 * A form whose "提交" asks first and whose success closes the page: taps, the
 * questions they opened and the requests that went out.
 */
class AskingForm {
  readonly guard = new WriteGuard();
  readonly questions: OpenQuestion[] = [];
  readonly requests: Subject<string>[] = [];
  closed = 0;
  failed = 0;

  tap(): void {
    this.guard.ask(
      (answers) => {
        // A Promise runs its executor at once, so close is set before the question is recorded;
        // the "!" tells the compiler so.
        let close!: () => void;
        const dismissed = new Promise<void>((resolve) => (close = resolve));
        this.questions.push({ answers, close });
        // The dismissal is a promise of its own that ends only when close is called, so a case can
        // answer a question and leave its alert open for a while.
        return Promise.resolve({ onDidDismiss: () => dismissed });
      },
      () => this.send(),
    );
  }

  /** The write itself, also reached without a question (an auditor was chosen). */
  send(): void {
    const request = new Subject<string>();
    // With closes set, a success does not free the guard: the flows expect it to stay busy after
    // 'succeed', while a failure frees it.
    const sent = this.guard.send(request, {
      closes: true,
      next: () => this.closed++,
      error: () => this.failed++,
    });
    // A refused request is not recorded, so the length of requests counts the writes that really
    // went out.
    if (sent) {
      this.requests.push(request);
    }
  }
}

type Step =
  'tap' | 'send' | 'confirm' | 'confirm every question' | 'cancel' | 'dismiss' | 'succeed' | 'fail';

/**
 * A timer fires after the promise callbacks already queued, so waiting for one lets the guard
 * notice that a question opened, failed or closed.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

async function run(form: AskingForm, steps: Step[]): Promise<void> {
  // Looked up anew on each call, because the steps add questions as they run.
  const last = () => form.questions[form.questions.length - 1];
  for (const step of steps) {
    switch (step) {
      case 'tap':
        form.tap();
        break;
      case 'send':
        form.send();
        break;
      case 'confirm':
        last().answers.yes();
        last().close();
        break;
      case 'confirm every question':
        for (const q of form.questions) {
          // Answered twice on purpose of the flow: a second 确认 on the same question must not send
          // again.
          q.answers.yes();
          q.answers.yes();
          q.close();
        }
        break;
      case 'cancel':
        last().answers.no();
        last().close();
        break;
      case 'dismiss':
        // Closes without an answer, so the dismissal alone has to free the guard.
        last().close();
        break;
      case 'succeed':
        form.requests[form.requests.length - 1].next('ok');
        break;
      case 'fail':
        form.requests[form.requests.length - 1].error('失败');
        break;
    }
    // Two 'tap' steps in a row therefore mean a second tap after the first question has opened,
    // not two in the same tick.
    await flush();
  }
}

describe('WriteGuard: one question, one write', () => {
  // The counts and busy describe the state after the last step. Busy is true there for one of
  // three reasons: a question is open, a request is on its way, or a success has closed the page.
  const flows: {
    flow: string;
    steps: Step[];
    questions: number;
    requests: number;
    busy: boolean;
  }[] = [
    {
      flow: 'a double tap opens one question',
      steps: ['tap', 'tap'],
      questions: 1,
      requests: 0,
      busy: true,
    },
    {
      flow: 'a double tap, then 确认 on every question that shows, sends once',
      steps: ['tap', 'tap', 'confirm every question'],
      questions: 1,
      requests: 1,
      busy: true,
    },
    {
      flow: '取消 gives the control back: a new tap asks again',
      steps: ['tap', 'cancel', 'tap'],
      questions: 2,
      requests: 0,
      busy: true,
    },
    {
      flow: 'a question closed without an answer gives it back too',
      steps: ['tap', 'dismiss', 'tap'],
      questions: 2,
      requests: 0,
      busy: true,
    },
    {
      flow: 'after 取消 the control is free',
      steps: ['tap', 'cancel'],
      questions: 1,
      requests: 0,
      busy: false,
    },
    {
      flow: 'while the request is on its way a tap neither asks nor sends',
      steps: ['tap', 'confirm', 'tap', 'send'],
      questions: 1,
      requests: 1,
      busy: true,
    },
    {
      flow: 'a failed request gives the control back for another try',
      steps: ['tap', 'confirm', 'fail', 'tap', 'confirm'],
      questions: 2,
      requests: 2,
      busy: true,
    },
    {
      flow: 'after a success that closes the page nothing asks or sends again',
      steps: ['tap', 'confirm', 'succeed', 'tap', 'send', 'send'],
      questions: 1,
      requests: 1,
      busy: true,
    },
    {
      flow: 'a write without a question: a double tap sends once; a success that closes ends it',
      steps: ['send', 'send', 'succeed', 'send', 'tap'],
      questions: 0,
      requests: 1,
      busy: true,
    },
    {
      flow: 'a write without a question: a failure lets the next tap send',
      steps: ['send', 'fail', 'send'],
      questions: 0,
      requests: 2,
      busy: true,
    },
  ];

  for (const { flow, steps, questions, requests, busy } of flows) {
    it(flow, async () => {
      const form = new AskingForm();
      await run(form, steps);
      expect({
        questions: form.questions.length,
        requests: form.requests.length,
        busy: form.guard.busy(),
      }).toEqual({ questions, requests, busy });
    });
  }

  it('a 确认 whose write sends nothing, or throws, gives the control back', async () => {
    const guard = new WriteGuard();
    const asked: QuestionAnswers[] = [];
    // This question resolves to undefined, with no dismissal to wait for, so the answer alone has
    // to free the guard.
    const question = async (answers: QuestionAnswers) => void asked.push(answers);
    guard.ask(question, () => undefined);
    await flush();
    asked[0].yes();
    expect(guard.busy()).toBe(false);

    guard.ask(question, () => {
      throw new Error('no device');
    });
    await flush();
    // The error still reaches whoever called yes; the guard is freed all the same.
    expect(() => asked[1].yes()).toThrow('no device');
    expect(guard.busy()).toBe(false);
  });

  it('a 确认 that signs out finishes the guard: no further question', async () => {
    const guard = new WriteGuard();
    // Answers yes while it is still opening, before its own promise has resolved. The write then
    // calls finish, after which the guard stays busy and a later ask is refused without calling
    // the question.
    const question = vi.fn(async (answers: QuestionAnswers) => answers.yes());
    guard.ask(question, () => guard.finish());
    await flush();
    expect(guard.ask(question, () => undefined)).toBe(false);
    expect(question).toHaveBeenCalledTimes(1);
    expect(guard.busy()).toBe(true);
  });

  it('a question that fails to open gives the control back', async () => {
    const guard = new WriteGuard();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    guard.ask(
      () => Promise.reject(new Error('no overlay')),
      () => undefined,
    );
    // ask takes hold at once, before the question has opened; the rejection is noticed only once
    // the promises settle.
    expect(guard.busy()).toBe(true);
    await flush();
    expect(guard.busy()).toBe(false);
  });
});

// In each way the first event frees the guard, a second question takes it, and then the late event
// of the older question arrives. If that late event freed the guard whoever held it, a third
// question could open or a write start beside the second.
describe('WriteGuard: each question gives back only its own hold', () => {
  // A question answered (or closed) while its alert still fades; a newer one opens meanwhile.
  const ways: { way: string; first: (q: OpenQuestion) => void; late: (q: OpenQuestion) => void }[] =
    [
      { way: '取消, then its closing ends', first: (q) => q.answers.no(), late: (q) => q.close() },
      {
        way: '取消, then 取消 once more on the fading alert',
        first: (q) => q.answers.no(),
        late: (q) => q.answers.no(),
      },
      {
        way: '取消, then 确认 on the fading alert',
        first: (q) => q.answers.no(),
        late: (q) => q.answers.yes(),
      },
      {
        way: '确认 whose write sent nothing, then its closing ends',
        first: (q) => q.answers.yes(),
        late: (q) => q.close(),
      },
    ];

  for (const { way, first, late } of ways) {
    it(`the older question: ${way}`, async () => {
      const guard = new WriteGuard();
      const questions: OpenQuestion[] = [];
      const writes: string[] = [];
      const question = (answers: QuestionAnswers) => {
        let close!: () => void;
        const dismissed = new Promise<void>((resolve) => (close = resolve));
        questions.push({ answers, close });
        return Promise.resolve({ onDidDismiss: () => dismissed });
      };
      guard.ask(question, () => writes.push('first'));
      await flush();
      // The guard is free as soon as the answer is given, before the alert has closed, so the next
      // ask is accepted. In the fourth way this holds because the write only notes a word and
      // starts no request.
      first(questions[0]);
      expect(guard.ask(question, () => writes.push('second'))).toBe(true);
      await flush();
      late(questions[0]);
      await flush();
      // The newer question still holds: a further tap asks nothing, a write does not start.
      expect({
        busy: guard.busy(),
        ready: guard.ready(),
        asked: guard.ask(question, () => 0),
      }).toEqual({
        busy: true,
        ready: false,
        asked: false,
      });
      // Still two: the ask inside the check above was refused and opened nothing.
      expect(questions).toHaveLength(2);
      questions[1].answers.yes();
      // Only the fourth way confirms the first question in time. In the third way its 确认 comes
      // after 取消 and must not write 'first'.
      expect(writes).toEqual(first === ways[3].first ? ['first', 'second'] : ['second']);
    });
  }
});
