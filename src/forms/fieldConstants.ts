/** The column whose options list their "value" as the name and send their "id". */
export const idValueColumnName = 'column_47219';
