/*
 * Builds one text component for each font type, all from the same small factory over `StyledText`.
 * Each component fixes a default role and passes the rest of its props through, so language,
 * device size and caller style are handled in one place. The components are created once when the
 * module loads and then listed in a table that follows the order of the font types. A new role
 * needs a font type, a component and a table row, and the tests compare the order.
 */
import type { FontType } from '@/design/fonts/fontTable';
import { StyledText, type StyledTextProps } from '@/design/text/StyledText';

/** The props of a text-role component: a `fontType` given here replaces the role's own. */
export type TextRoleProps = Omit<StyledTextProps, 'fontType'> & { fontType?: FontType };

/**
 * Call this at module level, not while rendering: each call makes a new component type, and React
 * would unmount and rebuild the text whenever the type changed.
 */
function textRole(fontType: FontType, displayName: string) {
  function TextRole(props: TextRoleProps) {
    // The order matters: the spread comes after the role's own type, so `<Label1
    // fontType="bodyHeading3">` draws as `bodyHeading3`.
    return <StyledText fontType={fontType} {...props} />;
  }
  // Each component is the same inner function `TextRole` by name, so without this they could not
  // be told apart in React's developer tools and warnings.
  TextRole.displayName = displayName;
  return TextRole;
}

export const HeadLine1 = textRole('headline1', 'HeadLine1');
export const HeadLine2 = textRole('headline2', 'HeadLine2');
export const HeadLine3 = textRole('headline3', 'HeadLine3');
export const HeadLine3Regular = textRole('headline3Regular', 'HeadLine3Regular');
export const CardTitle = textRole('cardTitle', 'CardTitle');
export const Label1 = textRole('label1', 'Label1');
export const Label1Bold = textRole('label1Bold', 'Label1Bold');
export const Label2 = textRole('label2', 'Label2');
export const Description = textRole('description', 'Description');
export const BodyArticle = textRole('bodyArticle', 'BodyArticle');
export const BodySubtitle = textRole('bodySubtitle', 'BodySubtitle');
export const BodyHeading1 = textRole('bodyHeading1', 'BodyHeading1');
export const BodyHeading2 = textRole('bodyHeading2', 'BodyHeading2');
export const BodyHeading3 = textRole('bodyHeading3', 'BodyHeading3');
export const BodyHeading4 = textRole('bodyHeading4', 'BodyHeading4');
export const BodyHeading5 = textRole('bodyHeading5', 'BodyHeading5');
export const Small1 = textRole('small1', 'Small1');
export const Small2 = textRole('small2', 'Small2');
export const SmallBold = textRole('smallBold', 'SmallBold');
export const Fine1 = textRole('fine1', 'Fine1');
export const Fine2 = textRole('fine2', 'Fine2');
export const ButtonPrimary = textRole('buttonPrimary', 'ButtonPrimary');
export const ButtonSecondary = textRole('buttonSecondary', 'ButtonSecondary');

/** Every text role with its component, in table order (fixture pages iterate it). */
export const TEXT_ROLES: readonly {
  /**
   * The compiler checks that this is a known font type, but not that `Component` was built from
   * it, so the parts of a row must be kept matching by hand.
   */
  fontType: FontType;
  name: string;
  /**
   * The type of one role stands for the others, because they all come from the same factory.
   */
  Component: typeof HeadLine1;
}[] = [
  { fontType: 'headline1', name: 'HeadLine1', Component: HeadLine1 },
  { fontType: 'headline2', name: 'HeadLine2', Component: HeadLine2 },
  { fontType: 'headline3', name: 'HeadLine3', Component: HeadLine3 },
  { fontType: 'headline3Regular', name: 'HeadLine3Regular', Component: HeadLine3Regular },
  { fontType: 'cardTitle', name: 'CardTitle', Component: CardTitle },
  { fontType: 'label1', name: 'Label1', Component: Label1 },
  { fontType: 'label1Bold', name: 'Label1Bold', Component: Label1Bold },
  { fontType: 'label2', name: 'Label2', Component: Label2 },
  { fontType: 'description', name: 'Description', Component: Description },
  { fontType: 'bodyArticle', name: 'BodyArticle', Component: BodyArticle },
  { fontType: 'bodySubtitle', name: 'BodySubtitle', Component: BodySubtitle },
  { fontType: 'bodyHeading1', name: 'BodyHeading1', Component: BodyHeading1 },
  { fontType: 'bodyHeading2', name: 'BodyHeading2', Component: BodyHeading2 },
  { fontType: 'bodyHeading3', name: 'BodyHeading3', Component: BodyHeading3 },
  { fontType: 'bodyHeading4', name: 'BodyHeading4', Component: BodyHeading4 },
  { fontType: 'bodyHeading5', name: 'BodyHeading5', Component: BodyHeading5 },
  { fontType: 'small1', name: 'Small1', Component: Small1 },
  { fontType: 'small2', name: 'Small2', Component: Small2 },
  { fontType: 'smallBold', name: 'SmallBold', Component: SmallBold },
  { fontType: 'fine1', name: 'Fine1', Component: Fine1 },
  { fontType: 'fine2', name: 'Fine2', Component: Fine2 },
  { fontType: 'buttonPrimary', name: 'ButtonPrimary', Component: ButtonPrimary },
  { fontType: 'buttonSecondary', name: 'ButtonSecondary', Component: ButtonSecondary },
];
