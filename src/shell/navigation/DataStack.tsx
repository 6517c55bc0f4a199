import React from 'react';
import { UnitFavoriteList } from '../../favorites/UnitFavoriteList';
import { BondingDetail } from '../../gameplay/BondingDetail';
import { BondingList } from '../../gameplay/BondingList';
import { ExtraSkillsDetail } from '../../gameplay/ExtraSkillsDetail';
import { ExtraSkillsList } from '../../gameplay/ExtraSkillsList';
import { Gameplay } from '../../gameplay/Gameplay';
import { ItemDetail } from '../../gameplay/ItemDetail';
import { ItemList } from '../../gameplay/ItemList';
import { LeaderSkillsDetail } from '../../gameplay/LeaderSkillsDetail';
import { LeaderSkillsList } from '../../gameplay/LeaderSkillsList';
import { Search } from '../../gameplay/Search';
import { SkillsDetail } from '../../gameplay/SkillsDetail';
import { SkillsList } from '../../gameplay/SkillsList';
import { UnitDetail } from '../../gameplay/UnitDetail';
import { UnitList } from '../../gameplay/UnitList';
import { UnitLoreModal } from '../../gameplay/UnitLoreModal';
import { renderCommonHeader } from './CommonHeader';
import { MODALIZE_OPTIONS, SLIDE_OPTIONS } from './options';
import { DataStackNavigator as Stack } from './stackNavigators';

export function AppDataStack() {
  return (
    <Stack.Navigator screenOptions={{ ...SLIDE_OPTIONS, header: renderCommonHeader }}>
      <Stack.Screen name="Gameplay" component={Gameplay} />
      <Stack.Screen name="UnitList" component={UnitList} />
      <Stack.Screen name="UnitDetail" component={UnitDetail} />
      <Stack.Screen name="UnitLoreModal" component={UnitLoreModal} options={MODALIZE_OPTIONS} />
      <Stack.Screen name="ItemList" component={ItemList} />
      <Stack.Screen name="ItemDetail" component={ItemDetail} />
      <Stack.Screen name="SkillsList" component={SkillsList} />
      <Stack.Screen name="SkillsDetail" component={SkillsDetail} />
      <Stack.Screen name="LeaderSkillsList" component={LeaderSkillsList} />
      <Stack.Screen name="LeaderSkillsDetail" component={LeaderSkillsDetail} />
      <Stack.Screen name="ExtraSkillsList" component={ExtraSkillsList} />
      <Stack.Screen name="ExtraSkillsDetail" component={ExtraSkillsDetail} />
      <Stack.Screen name="BondingList" component={BondingList} />
      <Stack.Screen name="BondingDetail" component={BondingDetail} />
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="UnitFavoriteList" component={UnitFavoriteList} />
    </Stack.Navigator>
  );
}
