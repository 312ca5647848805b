import { Headers } from '@/network/api_client';
import { apiClient, defineEndpoint, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';

export type FeedbackBody = {
  /** The problem, never empty. */
  intro: string;
  /** A contact number; may be empty. */
  mobile: string;
};

export const feedbackEndpoints = {
  feedback: defineEndpoint<FeedbackBody>({ path: '/feedback/create', headers: Headers.loading }),
  /** The same, for a guide user. */
  guideFeedback: defineEndpoint<FeedbackBody>({ path: '/guide/feedback/create', headers: Headers.loading }),
};

export type FeedbackApi = ApiOf<typeof feedbackEndpoints>;

export const feedbackApi = (http?: HttpManager): FeedbackApi => apiClient(feedbackEndpoints, http);
