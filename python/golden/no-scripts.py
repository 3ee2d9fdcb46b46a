_var_count = 0

pass
