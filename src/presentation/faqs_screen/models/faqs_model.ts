import { readList } from '../../../core/utils/json_reader';
import { field, recordClass } from '../../../core/utils/record_fields';
import { Rx, RxList } from '../../../framework/rx';

/** One question as the FAQ page shows it. */
export class QnA {
  constructor(
    readonly question: string,
    readonly answer: string,
    readonly sequence: number,
  ) {}
}

/** One FAQ category with its questions, as the FAQ page shows it. */
export class Category {
  constructor(
    readonly name: string,
    readonly qnas: RxList<QnA>,
    readonly sequence: number,
  ) {}
}

/** One FAQ as the server sends it. */
export class FAQsModel extends recordClass({
  faqId: field.intOrNull,
  quesText: field.text,
  ansText: field.text,
  categoryId: field.int,
  active: field.bool,
  sequence: field.int,
}) {}

/** One FAQ category as the server sends it. */
export class FAQsCategoryModel extends recordClass({
  categoryId: field.int,
  name: field.text,
  sequence: field.int,
}) {}

/** The FAQs answer; one bad element fails the whole list. */
export function faqsFromJson(text: string): FAQsModel[] {
  return readList(text, 'FAQsModel', (r) => FAQsModel.fromJson(r));
}

/** The FAQ categories answer; one bad element fails the whole list. */
export function faqsCategoryFromJson(text: string): FAQsCategoryModel[] {
  return readList(text, 'FAQsCategoryModel', (r) => FAQsCategoryModel.fromJson(r));
}

/** A received FAQ while the categories are being built; its id is not needed there. */
export class Faq {
  readonly quesText: Rx<string>;
  readonly ansText: Rx<string>;
  readonly categoryId: Rx<number>;
  readonly categoryName = new Rx('');
  readonly sequence: Rx<number>;
  readonly active: Rx<boolean>;

  constructor(
    quesText: string,
    ansText: string,
    _faqId: number | null,
    categoryId: number,
    active: boolean,
    sequence: number,
  ) {
    this.quesText = new Rx(quesText);
    this.ansText = new Rx(ansText);
    this.categoryId = new Rx(categoryId);
    this.sequence = new Rx(sequence);
    this.active = new Rx(active);
  }
}

/** A received FAQ category while the categories are being built. */
export class FaqCategory {
  readonly categoryId: Rx<number>;
  readonly name: Rx<string>;

  constructor(categoryId: number, name: string) {
    this.categoryId = new Rx(categoryId);
    this.name = new Rx(name);
  }
}

/** The FAQs and categories as received at start, in the order received. */
export class FaqsModel {
  readonly faqList = new RxList<Faq>();
  readonly categoryList = new RxList<FaqCategory>();

  addFaqsModels(models: readonly FAQsModel[]): void {
    for (const m of models) {
      this.faqList.add(new Faq(m.quesText, m.ansText, m.faqId, m.categoryId, m.active, m.sequence));
    }
  }

  addFaqsCategoryModels(models: readonly FAQsCategoryModel[]): void {
    for (const m of models) this.categoryList.add(new FaqCategory(m.categoryId, m.name));
  }
}
