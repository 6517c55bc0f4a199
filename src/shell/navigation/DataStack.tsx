/*
 * Declares the Gameplay tab's stack: a home screen, then the lists and detail pages for units,
 * items and skills, along with search, favourites and the planning tools. The navigator's
 * screenOptions give every page the slide transition and the shared header, and a screen's own
 * options are laid over them. MainTabs reaches this module through a dynamic import that reads
 * AppDataStack by name, so renaming the export breaks the tab. The screens are imported
 * statically, so they load together with the stack.
 */
import React from 'react';
import { UnitFavoriteList } from '../../favorites/UnitFavoriteList';
import { UnitCompareScreen } from '../../gameplay/compare/UnitCompareScreen';
import { BondingDetailScreen } from '../../gameplay/bonding/BondingDetailScreen';
import { BondingListScreen } from '../../gameplay/bonding/BondingListScreen';
import { ExtraSkillsDetailScreen } from '../../gameplay/extraSkills/ExtraSkillsDetailScreen';
import { ExtraSkillsListScreen } from '../../gameplay/extraSkills/ExtraSkillsListScreen';
import { SquadScreen } from '../../gameplay/squads/SquadScreen';
import { GameplayHome } from '../../gameplay/home/GameplayHome';
import { ItemDetailScreen } from '../../gameplay/items/ItemDetailScreen';
import { ItemListScreen } from '../../gameplay/items/ItemListScreen';
import { LeaderSkillsDetailScreen } from '../../gameplay/leaderSkills/LeaderSkillsDetailScreen';
import { LeaderSkillsListScreen } from '../../gameplay/leaderSkills/LeaderSkillsListScreen';
import { SearchScreen } from '../../gameplay/search/SearchScreen';
import { SkillsDetailScreen } from '../../gameplay/skills/SkillsDetailScreen';
import { SkillsListScreen } from '../../gameplay/skills/SkillsListScreen';
import { UnitDetailScreen } from '../../gameplay/unit/UnitDetailScreen';
import { UnitLoreSheet } from '../../gameplay/unit/UnitLoreSheet';
import { UnitListScreen } from '../../gameplay/units/UnitListScreen';
import { WhatsNewScreen } from '../../gameplay/whatsNew/WhatsNewScreen';
import { PlannerScreen } from '../../gameplay/planner/PlannerScreen';
import { renderCommonHeader } from './CommonHeader';
import { MODALIZE_OPTIONS, SLIDE_OPTIONS } from './options';
import { pageLayout } from './ShownPage';
import { DataStackNavigator as Stack } from './stackNavigators';

/**
 * Built outside the component so that re-rendering the stack does not hand the navigator a new
 * layout.
 */
const STACK_PAGE = pageLayout();

/**
 * No initialRouteName is given, so the stack opens on the first screen listed, Gameplay; keep it
 * first when adding others.
 */
export function AppDataStack() {
  // Screens with no title here show a name derived from their route unless they set one
  // themselves. A string headerTitle wins over title, so a later change of title alone on Squad
  // would still leave "Squad" in the bar. UnitLoreModal is the one screen with a presentation of
  // its own, laid over the slide options.
  return (
    <Stack.Navigator screenLayout={STACK_PAGE} screenOptions={{ ...SLIDE_OPTIONS, header: renderCommonHeader }}>
      <Stack.Screen name="Gameplay" component={GameplayHome} />
      <Stack.Screen name="UnitList" component={UnitListScreen} />
      <Stack.Screen name="UnitDetail" component={UnitDetailScreen} />
      <Stack.Screen name="UnitLoreModal" component={UnitLoreSheet} options={MODALIZE_OPTIONS} />
      <Stack.Screen name="ItemList" component={ItemListScreen} />
      <Stack.Screen name="ItemDetail" component={ItemDetailScreen} />
      <Stack.Screen name="SkillsList" component={SkillsListScreen} />
      <Stack.Screen name="SkillsDetail" component={SkillsDetailScreen} />
      <Stack.Screen name="LeaderSkillsList" component={LeaderSkillsListScreen} />
      <Stack.Screen name="LeaderSkillsDetail" component={LeaderSkillsDetailScreen} />
      <Stack.Screen name="ExtraSkillsList" component={ExtraSkillsListScreen} />
      <Stack.Screen name="ExtraSkillsDetail" component={ExtraSkillsDetailScreen} />
      <Stack.Screen name="BondingList" component={BondingListScreen} />
      <Stack.Screen name="BondingDetail" component={BondingDetailScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="UnitFavoriteList" component={UnitFavoriteList} />
      <Stack.Screen name="UnitCompare" component={UnitCompareScreen} options={{ headerTitle: 'Compare' }} />
      <Stack.Screen name="WhatsNew" component={WhatsNewScreen} options={{ headerTitle: "What's new" }} />
      <Stack.Screen name="Planner" component={PlannerScreen} options={{ headerTitle: 'Evolution planner' }} />
      <Stack.Screen name="Squad" component={SquadScreen} options={{ headerTitle: 'Squad' }} />
    </Stack.Navigator>
  );
}
