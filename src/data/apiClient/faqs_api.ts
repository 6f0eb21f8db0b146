/*
 * Reads the FAQs and their categories as two independent GET requests. Each function hands
 * apiResult a path and a decoder, and the caller gets the outcome as an ApiResult to tell apart by
 * its kind.
 */
import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import {
  faqsCategoryFromJson,
  faqsFromJson,
  type FAQsCategoryModel,
  type FAQsModel,
} from '../../presentation/faqs_screen/models/faqs_model';

/** Every FAQ, read whole and without the token. */
export function readFaqs(global: ApiCaller): Promise<ApiResult<FAQsModel[]>> {
  // The path is built right here and not in a function, as it holds no value from the caller.
  return apiResult(global, {
    what: 'Reading faqs',
    call: callType.get,
    path: apiPath(TENANT, 'faqs'),
    withAuth: false,
    decode: faqsFromJson,
  });
}

/** Every FAQ category, read whole and without the token. */
export function readFaqCategories(global: ApiCaller): Promise<ApiResult<FAQsCategoryModel[]>> {
  // Takes the same route as readFaqs, one path segment deeper.
  return apiResult(global, {
    what: 'Reading faqs/categories',
    call: callType.get,
    path: apiPath(TENANT, 'faqs', 'categories'),
    withAuth: false,
    decode: faqsCategoryFromJson,
  });
}
