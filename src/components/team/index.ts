// The pieces of the team lists, taken together: every team screen loads them as one chunk, with their colour.
import './team.css'
export { default as TeamBar } from './teamBar.vue'
export { default as TeamFooter } from './teamFooter.vue'
export { default as TeamMemberRow } from './teamMember.vue'
export { default as TeamSearch } from './teamSearch.vue'
export { default as TeamTabs } from './teamTabs.vue'
export { areaText, phoneText, teamMemberRow, type TeamRow } from './teamMember'
