/**
 * The date line under a frozen clock in the America/Los_Angeles zone.
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDateLines } from '../__fixtures__/dateLineCases';

describeDateLines();
