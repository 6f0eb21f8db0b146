// @vitest-environment jsdom
import { seed } from '../../../server/seed';
import type {
  FAQsCategoryModel,
  FAQsModel,
} from '../../presentation/faqs_screen/models/faqs_model';
import { describeWholeListReads, type WholeListRead } from '../../test/whole_list_reads';
import { readFaqCategories, readFaqs } from './faqs_api';

// Key and seeded take the same id from a decoded FAQ and from a seed FAQ, so the two lists can be
// compared without matching whole objects.
describeWholeListReads([
  {
    name: 'readFaqs',
    read: readFaqs,
    path: '1/faqs',
    key: (faq) => faq.faqId,
    seeded: () => seed.faqs.map((faq) => faq.faqId),
    badElement: '[{"faqId":11,"quesText":"Q","ansText":"A","categoryId":"1"}]',
  } satisfies WholeListRead<FAQsModel>,
]);

// Categories come from their own path with their own decoder, so they get a separate set of cases;
// a passing FAQ read says nothing about them.
describeWholeListReads([
  {
    name: 'readFaqCategories',
    read: readFaqCategories,
    path: '1/faqs/categories',
    key: (category) => category.categoryId,
    seeded: () => seed.faqCategories.map((category) => category.categoryId),
    badElement: '[{"categoryId":1,"name":"Points"}]',
  } satisfies WholeListRead<FAQsCategoryModel>,
]);
