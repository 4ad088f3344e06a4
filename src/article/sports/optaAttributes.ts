/** One widget attribute: its name and its text value. The order of a set is part of the address. */
export type OptaAttribute = readonly [name: string, value: string];
/**
 * Pairs are kept in a list because getOptaWidgetURL writes them out in exactly this sequence,
 * after withMatch has added match, competition and season at the end. Nothing removes a repeated
 * name, so a name listed twice reaches the address twice.
 */
export type OptaAttributeSet = readonly OptaAttribute[];

/**
 * Pairs common to both cricket sets, spread in ahead of their own. Spreading a list adds pairs and
 * replaces none, so a setting that has to differ between the two sets belongs in each of them and
 * not here.
 */
const cricketSummaryBase: OptaAttributeSet = [
  ['widget', 'match_summary'],
  ['template', 'normal'],
  ['fast_data', 'false'],
  ['show_crests', 'true'],
  ['show_date', 'true'],
  ['date_format', 'DD/MM/YYYY'],
  ['show_officials', 'false'],
  ['show_toss', 'false'],
  ['show_innings_breakdown', 'true'],
  ['show_lineups', 'false'],
  ['show_title', 'false'],
  ['breakpoints', '400, 700'],
  ['sport', 'cricket'],
  ['team_naming', 'abbr'],
  ['player_naming', 'last_name'],
  ['update_end_animation', 'false'],
  ['show_competition_name', 'false'],
];

/**
 * Picked by getFeatureFixtureURL when the sport type is exactly 'cricket'. Numbers and booleans
 * are written as text, since every value goes straight into the address.
 */
export const cricketFeatured: OptaAttributeSet = [
  ...cricketSummaryBase,
  ['live', 'true'],
  ['show_match_header', 'true'],
  ['show_match_description', 'false'],
  ['show_venue', 'false'],
  ['show_best_batting', '0'],
  ['show_best_bowling', '0'],
  ['show_state_of_play', 'false'],
  ['side_by_side', 'false'],
  ['show_live', 'false'],
  ['show_logo', 'true'],
];

/**
 * Picked by getMatchSummaryBodyURL for 'cricket'. Unlike cricketFeatured it carries a
 * show_current_batting pair.
 */
export const cricketBody: OptaAttributeSet = [
  ...cricketSummaryBase,
  ['live', 'true'],
  ['show_match_header', 'true'],
  ['show_match_description', 'false'],
  ['show_venue', 'true'],
  ['show_current_batting', 'true'],
  ['show_best_batting', '3'],
  ['show_best_bowling', '3'],
  ['show_state_of_play', 'true'],
  ['side_by_side', 'true'],
  ['show_live', 'false'],
  ['show_logo', 'false'],
];

/**
 * Builds the fixtures set around the one value that differs between its two users, so their names
 * and order cannot drift apart.
 */
function footballFixtures(teamNaming: string): OptaAttributeSet {
  return [
    ['widget', 'fixtures'],
    ['competition_naming', 'abbr'],
    ['date_format', 'DD/MM/YYYY'],
    ['breakpoints', '0'],
    ['default_nav', '1'],
    ['grouping', 'round'],
    ['live', 'true'],
    ['match_status', 'all'],
    ['month_date_format', 'MMM'],
    ['navigation', 'tabs_more'],
    ['order_by', 'date_ascending'],
    ['pre_match', 'false'],
    ['show_competition_name', 'false'],
    ['show_crests', 'true'],
    ['show_grouping', 'false'],
    ['show_live', 'true'],
    ['show_logo', 'false'],
    ['show_title', 'false'],
    ['show_venue', 'false'],
    ['sport', 'football'],
    ['start_on_current', 'true'],
    ['sub_grouping', 'date'],
    ['team_naming', teamNaming],
    ['template', 'grid'],
    ['time_format', 'HH:mm'],
  ];
}

/**
 * Also the fallback for a featured fixture: any sport type other than 'cricket', null included,
 * ends up here.
 */
export const footballFeatured: OptaAttributeSet = footballFixtures('brief');
export const footballUpperBody: OptaAttributeSet = footballFixtures('abbr');

/**
 * The fallback of getMatchSummaryBodyURL for any sport type but 'cricket'. Values are written raw
 * here and encoded later, so '400, 700' becomes 400%2C%20700 in the address; encoding them here as
 * well would encode them twice.
 */
export const footballLowerBody: OptaAttributeSet = [
  ['widget', 'match_summary'],
  ['template', 'normal'],
  ['show_match_header', 'false'],
  ['show_score', 'false'],
  ['show_attendance', 'false'],
  ['show_date', 'false'],
  ['date_format', 'dddd D MMMM YYYY HH:mm'],
  ['show_cards', 'red'],
  ['show_crests', 'false'],
  ['show_team_formation', 'false'],
  ['show_goals', 'true'],
  ['show_goals_combined', 'false'],
  ['show_penalties_missed', 'true'],
  ['show_halftime_score', 'false'],
  ['show_referee', 'false'],
  ['show_subs', 'false'],
  ['show_venue', 'false'],
  ['show_shootouts', 'true'],
  ['show_tooltips', 'false'],
  ['show_images', 'false'],
  ['show_competition_name', 'false'],
  ['competition_naming', 'full'],
  ['team_naming', 'full'],
  ['player_naming', 'match_name'],
  ['show_logo', 'false'],
  ['show_title', 'false'],
  ['breakpoints', '400, 700'],
  ['sport', 'football'],
];
