/**
 * The date line under a frozen clock in the Pacific/Auckland zone.
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { describeDateLines } from '../__fixtures__/dateLineCases';

describeDateLines();
