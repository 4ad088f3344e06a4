/*
 * Guards the reading of a foreground push against time that grows faster than the payload. Each
 * shape builds a JSON text with one part blown up to the asked size; the property picks a shape
 * and a size and checks the time that parsing and reading take together.
 */
import fc from 'fast-check';

import type { PushNotification } from '@/platform/push';
import { foregroundDetails } from '@/core/context/useNotifications';

import {
  checkProperty,
  expectLinearTime,
  repeatedText,
  worstShapeKilobytes,
  worstShapeTimeout,
  warmUp,
} from '../../../../jest/property';

const base = { notificationId: 'n1', title: 'T', body: 'B' };
/**
 * The slice caps the filler at kb * 1024 characters whatever the length of the unit. A half size
 * works too: for a payload of 3, title and body each ask for 1.5, which is 1536 characters.
 */
const fill = (kb: number, unit: string) => repeatedText(kb, unit).slice(0, kb * 1024);

/** Push payloads, as their JSON text arrives, with one field grown to the whole size. */
const PAYLOAD_SHAPES: Record<string, (kilobytes: number) => string> = {
  'a long title and body': (kb) =>
    JSON.stringify({ ...base, title: fill(kb / 2, 'T '), body: fill(kb / 2, 'B ') }),
  'a long address': (kb) =>
    JSON.stringify({ ...base, additionalData: { url: `https://x.example/${fill(kb, 'a/')}` } }),
  'a long picture address': (kb) =>
    JSON.stringify({ ...base, imageUrl: `https://x.example/${fill(kb, '%20')}` }),
  'a long post name': (kb) =>
    JSON.stringify({
      ...base,
      additionalData: { site: 'qel', postName: fill(kb, 'n'), postType: 'post' },
    }),
  'many custom fields': (kb) =>
    JSON.stringify({
      ...base,
      additionalData: Object.fromEntries(
        Array.from({ length: kb * 50 }, (_, index) => [`k${index}`, index]),
      ),
    }),
  // Built as text: the serialiser would recurse once per level.
  'deep custom data': (kb) =>
    `{"notificationId":"n1","additionalData":{"site":${'['.repeat(kb * 500)}${']'.repeat(kb * 500)}}}`,
};

/**
 * Parsing belongs to the measured function, so a shape that slows JSON.parse down would count as
 * well.
 */
const readPayload = (text: string) => foregroundDetails(JSON.parse(text) as PushNotification);

it(
  'reads push payloads of the worst shapes in linear time',
  () => {
    warmUp(PAYLOAD_SHAPES, readPayload);
    checkProperty(
      'push payload time',
      fc.property(
        fc.constantFrom(...Object.keys(PAYLOAD_SHAPES)),
        worstShapeKilobytes(),
        (name, kb) => {
          expectLinearTime(PAYLOAD_SHAPES[name](kb), readPayload);
        },
      ),
    );
  },
  worstShapeTimeout(),
);
