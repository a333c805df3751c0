/*
 * Checks the whole damaged-data sentence for counts on both sides of each plural boundary, loading
 * the row's locale into the shared message state before asking for the text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { unreadableItemsText } from './counted-texts';
import { S } from './S';

beforeEach(() => S.resetForTests());

describe('the count of unreadable items', () => {
  // Arabic picks its form from the last two digits: 3 to 10 are few, 11 to 99 many, 100 other, and
  // 103 is few again because 103 mod 100 is 3.
  it.each([
    ['en_US', 1, 'Some saved data was damaged: 1 item could not be read. The rest is safe.'],
    ['en_US', 2, 'Some saved data was damaged: 2 items could not be read. The rest is safe.'],
    ['en_US', 11, 'Some saved data was damaged: 11 items could not be read. The rest is safe.'],
    ['ar_SY', 1, 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة عنصر واحد، والباقي محفوظ.'],
    ['ar_SY', 2, 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة عنصرين، والباقي محفوظ.'],
    ['ar_SY', 3, 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة 3 عناصر، والباقي محفوظ.'],
    ['ar_SY', 10, 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة 10 عناصر، والباقي محفوظ.'],
    ['ar_SY', 11, 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة 11 عنصرًا، والباقي محفوظ.'],
    ['ar_SY', 99, 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة 99 عنصرًا، والباقي محفوظ.'],
    ['ar_SY', 100, 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة 100 عنصر، والباقي محفوظ.'],
    ['ar_SY', 103, 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة 103 عناصر، والباقي محفوظ.'],
  ])('in %s for %i reads naturally', async (locale, count, text) => {
    // Must come first: the text function reads `S.current`, which throws until a load has run.
    await S.load(locale);
    expect(unreadableItemsText(count)).toBe(text);
  });
});
